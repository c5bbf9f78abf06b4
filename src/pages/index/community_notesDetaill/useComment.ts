import { reactive, ref, watch } from 'vue';

import { contentCommunityCommentAdd } from '@/api';
import type { NewComment, NoteComment } from '@/api/communityRecords';
import type { ReplyEnvelope } from '@/api/types';
import { safeAreaBottom, showToast, useKeyboardHeight } from '@/platform';
import { debounce, throttle } from '@/utils/timing';
import { keyboardShift } from './threads';

const NEW_COMMENT = '说点什么呢~';
const SEND_GUARD = 800;
/** The bar follows the keyboard this long after its last height change. */
const KEYBOARD_DELAY = 150;

/** The emoji of the grid, in order. */
const EMOICON = [
  '😁',
  '😋',
  '😜',
  '😉',
  '😌',
  '😅',
  '😳',
  '😊',
  '😝',
  '😰',
  '😠',
  '😩',
  '😲',
  '😞',
  '😭',
  '😍',
  '😖',
  '😱',
  '😡',
  '😚',
  '😤',
  '🐼',
  '🐲',
  '😺',
  '😸',
  '😹',
  '😽',
  '🙀',
  '🐴',
  '🐮',
  '🍺',
  '🔥',
  '💔',
  '🉑',
  '💢',
  '💣',
  '💩',
  '💪',
  '👍',
  '👊',
  '👋',
  '👌',
  '👐',
] as const;

interface CommentOptions {
  /** The note id of the page's query. */
  notesId: () => number | string;
  /** A posted comment or reply, with the thread position of a reply (none for a new comment). */
  onPosted: (comment: NoteComment, parentIndex: number | null) => void;
}

/**
 * The comment input of the note detail: the request being written, the bar's open state, the
 * emoji grid and the shift above the keyboard, and sending.
 */
export function useComment(options: CommentOptions) {
  const commentFrom = reactive<{ comment: string; replyId: number | '' }>({
    comment: '',
    replyId: '',
  });
  const placeholder = ref(NEW_COMMENT);
  const parentIndex = ref<number | null>(null);
  const emojiShow = ref(false);
  const textareaStyle = ref(0);
  const show = ref(false);
  /** The text went out and was not posted (refused, or no network): it stays for the next opening. */
  let unsent = false;

  function newCommentTarget() {
    commentFrom.replyId = '';
    placeholder.value = NEW_COMMENT;
    parentIndex.value = null;
  }

  function reset() {
    commentFrom.comment = '';
    newCommentTarget();
  }

  /**
   * Opens the bar for a new comment, with the emoji grid when asked: empty, but for the text of a
   * send that failed.
   */
  function openNew(withEmoji: boolean) {
    if (unsent) newCommentTarget();
    else reset();
    unsent = false;
    emojiShow.value = withEmoji;
    show.value = true;
  }

  /** Opens the bar as a reply to a comment of the thread at `index`; typed text stays. */
  function SubmitReply(comment: NoteComment, index: number | string) {
    unsent = false;
    placeholder.value = `回复:${comment.userNickName}`;
    commentFrom.replyId = comment.id;
    parentIndex.value = Number(index);
    show.value = true;
  }

  /** Closes the bar; the text and the reply target stay until the next `reset`. */
  function close() {
    show.value = false;
  }

  function setText(text: string) {
    commentFrom.comment = text;
  }

  function addEmoji(emoji: string) {
    commentFrom.comment += emoji;
  }

  function toggleEmoji() {
    emojiShow.value = !emojiShow.value;
    textareaStyle.value = 0;
  }

  function focus() {
    emojiShow.value = false;
  }

  function blur() {
    textareaStyle.value = 0;
  }

  function keyboardheightchange(height: number) {
    textareaStyle.value = keyboardShift(height, safeAreaBottom());
    if (textareaStyle.value > 0) emojiShow.value = false;
  }

  async function send() {
    if (!commentFrom.comment) {
      showToast({ title: '请输入评论内容', icon: 'none' });
      return;
    }
    show.value = false;
    const target = parentIndex.value;
    const body: NewComment = {
      notesId: options.notesId(),
      comment: commentFrom.comment,
      replyId: commentFrom.replyId,
    };
    // A refusal never settles and a transport failure rejects; both have been told to the user.
    unsent = true;
    let reply: ReplyEnvelope<NoteComment>;
    try {
      reply = await contentCommunityCommentAdd(body);
    } catch {
      return;
    }
    unsent = false;
    showToast({ title: reply.msg, icon: 'none' });
    options.onPosted(reply.data, target);
    reset();
  }

  const SubmitComments = throttle(() => void send(), SEND_GUARD);

  const keyboard = useKeyboardHeight();
  const followKeyboard = debounce(keyboardheightchange, KEYBOARD_DELAY);
  watch(keyboard, (height) => followKeyboard(height));

  return {
    commentFrom,
    placeholder,
    parentIndex,
    emojiShow,
    textareaStyle,
    show,
    emoicon: EMOICON,
    reset,
    openNew,
    close,
    setText,
    SubmitReply,
    SubmitComments,
    addEmoji,
    toggleEmoji,
    focus,
    blur,
    keyboardheightchange,
  };
}

export type CommentInput = ReturnType<typeof useComment>;
