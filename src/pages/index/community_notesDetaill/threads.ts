import type { CommunityNote, NoteComment } from '@/api/communityRecords';
import { ForwardUserList, type ForwardEntry } from '@/utils/filters';
import { communityArt } from '@/static/artwork';

/** Replies come ten a page. */
const REPLY_PAGE_SIZE = 10;

/** A top-level comment with the state of its thread of replies. */
export interface Thread extends NoteComment {
  /** The replies loaded so far, in the order shown. */
  pinlunList: NoteComment[];
  /** A page of replies is being fetched. */
  loadmore: boolean;
  /** Every reply is loaded; the expand link is hidden. */
  flushed: boolean;
  /**
   * The replies the user posted into this thread since it was last collapsed. They show at once
   * and are left out of the reply pages fetched later, so that none shows twice.
   */
  alreadyId: number[];
  /** The next reply page. */
  page: { pageNum: number; pageSize: number };
}

/** A comment as a new, folded thread. */
export function withThread(comment: NoteComment): Thread {
  return {
    ...comment,
    pinlunList: [],
    loadmore: false,
    flushed: false,
    alreadyId: [],
    page: { pageNum: 1, pageSize: REPLY_PAGE_SIZE },
  };
}

export function startLoading(thread: Thread): void {
  thread.loadmore = true;
}

/** A page of replies arrived: the posted ones are dropped, the rest appended. */
export function receiveReplies(thread: Thread, records: NoteComment[], total: number): void {
  const posted = new Set(thread.alreadyId);
  const shown = new Set(thread.pinlunList.map((reply) => reply.id));
  thread.pinlunList.push(
    ...records.filter((reply) => !posted.has(reply.id) && !shown.has(reply.id)),
  );
  thread.loadmore = false;
  if (thread.pinlunList.length >= total) thread.flushed = true;
  else thread.page.pageNum += 1;
}

export function collapse(thread: Thread): void {
  thread.pinlunList = [];
  thread.flushed = false;
  thread.page.pageNum = 1;
  thread.alreadyId = [];
}

/** A reply the user posted into the thread, put on screen from the add call's answer. */
export function addPostedReply(thread: Thread, reply: NoteComment): void {
  if (!(Number(thread.replyNum) > 0)) thread.flushed = true;
  thread.alreadyId.push(reply.id);
  thread.pinlunList.push(reply);
  thread.replyNum = Number(thread.replyNum || 0) + 1;
}

/** The thread's foot: what shows under the loaded replies. */
export function threadFoot(thread: Thread): {
  loading: boolean;
  expand: string;
  collapse: boolean;
} {
  if (!(Number(thread.replyNum) > 0)) return { loading: false, expand: '', collapse: false };
  if (thread.loadmore) return { loading: true, expand: '', collapse: false };
  const loaded = thread.pinlunList.length > 0;
  const expand = thread.flushed ? '' : loaded ? '展开更多' : `展开${thread.replyNum}条回复`;
  return { loading: false, expand, collapse: loaded };
}

/** The "回复 …" label of a reply: only when the comment it answers is a loaded reply. */
export function answersLoadedReply(thread: Thread, reply: NoteComment): boolean {
  return thread.pinlunList.some((loaded) => loaded.id === reply.replyId);
}

// ---- sheets ----

const isSet = (flag: unknown) => Boolean(Number(flag));

/** The share sheet's user actions: the shared table's four, and "删除" for the note's author. */
export function userActions(note: CommunityNote, viewerId: number | undefined): ForwardEntry[] {
  const entries: ForwardEntry[] = ForwardUserList.map((entry) => {
    if (entry.value === 'collection' && isSet(note.isCollect))
      return { ...entry, name: '取消收藏' };
    if (entry.value === 'concerns' && isSet(note.isConcerned))
      return { ...entry, name: '取消关注' };
    return { ...entry };
  });
  if (viewerId !== undefined && Number(viewerId) === Number(note.uid)) {
    entries.push({ name: '删除', img: communityArt.delete, value: 'del' });
  }
  return entries;
}

export type CommentAction = '回复' | '加入黑名单' | '举报' | '删除';

/** The comment action sheet: "删除" for the note's author and for the comment's own author. */
export function commentActions(
  comment: NoteComment,
  note: CommunityNote,
  viewerId: number | undefined,
): CommentAction[] {
  const actions: CommentAction[] = ['回复', '加入黑名单', '举报'];
  const viewer = Number(viewerId);
  if (viewerId !== undefined && (viewer === Number(note.uid) || viewer === Number(comment.uid))) {
    actions.push('删除');
  }
  return actions;
}

// ---- keyboard ----

/** The input bar's shift above the keyboard: its height less the bottom safe area, at least 0. */
export function keyboardShift(keyboardHeight: number, bottomInset: number): number {
  return Math.max(0, keyboardHeight - bottomInset);
}
