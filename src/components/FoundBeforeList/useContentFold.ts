import { onMounted, ref, type Ref } from 'vue';
import { measure } from '@/platform';

/** Content drawn higher than this folds to four lines. */
const FOLD_HEIGHT = 80;
/** Wait after the card is drawn before its content is measured. */
const MEASURE_DELAY = 30;

type FoldStatus = 'open' | '';

/**
 * The fold of a note card's content: once the card is drawn, and only for a note with content
 * and a kind, the content block (drawn in full then) is measured once; above 80 px it folds to
 * four lines and the card offers "展开" / "收起".
 */
export function useContentFold(
  content: Ref<HTMLElement | undefined>,
  note: () => { content?: string; cid?: number | string },
) {
  const isLongContent = ref(false);
  const status = ref<FoldStatus>('');

  function measureOnce() {
    if (measure(content.value).height > FOLD_HEIGHT) {
      isLongContent.value = true;
      status.value = 'open';
    }
  }

  onMounted(() => {
    const { content: text, cid } = note();
    if (!text || !cid) return;
    setTimeout(measureOnce, MEASURE_DELAY);
  });

  function toggle() {
    isLongContent.value = !isLongContent.value;
  }

  return { isLongContent, status, toggle };
}
