import { ref, watch, type Ref } from 'vue';

/**
 * The ids checked in a feed card's checkbox group (the collections page's manage mode).
 *
 * The card takes the page's `value` when it is created, and every later change of it; so a card
 * that a virtual list builds after "全选" shows its box checked, and one built after "取消收藏"
 * removed ids shows none. A change in the card reports the new list as `input`, then `Change`.
 */
export function useCheckedIds(
  value: () => Array<number | string> | undefined,
  report: (ids: Array<number | string>) => void,
) {
  const idList: Ref<Array<number | string>> = ref([...(value() ?? [])]);
  watch(value, (ids) => (idList.value = [...(ids ?? [])]));

  function onChange(ids: Array<number | string>) {
    idList.value = ids;
    report(ids);
  }

  return { idList, onChange };
}
