import { beijingText } from '../clock';
import { accountsStore } from '../accounts/store';
import type { User } from '../accounts/account.data';
import type { Note, NoteComment } from './community.data';
import type { Db } from '../db';
import type { ServerSettings } from '../settings';
import { pictureUrl } from '../views';
import { communityStore } from './store';
import type { CommunityNote, NoteComment as CommentRecord } from '../../../shared/community';

/**
 * How community records are written into replies, for the user who asks. Each view is a plain
 * function of the records; what it reads beside them (authors, the viewer's likes) is loaded
 * through the stores first, once for a whole page.
 */

const flag = (on: boolean) => (on ? 1 : 0);

/** What the note views read beside the notes: their authors, and which of them the viewer liked. */
interface NoteLookups {
  authors: ReadonlyMap<number, User>;
  liked: ReadonlySet<number>;
}

export async function noteLookups(
  db: Db,
  notes: readonly Note[],
  viewerId: number,
): Promise<NoteLookups> {
  const ids = notes.map((note) => note.id);
  const [authors, liked] = await Promise.all([
    accountsStore(db).users(notes.map((note) => note.uid)),
    communityStore(db).likedAmong('notes', ids, viewerId),
  ]);
  return { authors, liked };
}

/** A note as the note lists answer it. */
export function noteView(note: Note, seen: NoteLookups, settings: ServerSettings): CommunityNote {
  const author = seen.authors.get(note.uid);
  const pictures = (paths: string[]) => paths.map((path) => pictureUrl(settings, path)).join(',');
  return {
    id: note.id,
    uid: note.uid,
    cid: note.cid,
    childCid: note.childCid,
    title: note.title,
    content: note.content,
    imageInput: pictures(note.images),
    imageInputSmall: pictures(note.smallImages),
    url: note.url,
    videoCover: note.videoCover,
    nickName: author?.nickName ?? '',
    avatar: author ? pictureUrl(settings, author.avatar) : '',
    city: note.city,
    createTime: beijingText(note.createTime),
    isEnd: note.isEnd,
    like: note.like,
    isLike: flag(seen.liked.has(note.id)),
    reply: note.reply,
    shareNum: note.shareNum,
    collectNum: note.collectNum,
  };
}

/** What a note's detail reads beside the note: the list's lookups, the follow and the collection. */
interface NoteDetailLookups extends NoteLookups {
  following: boolean;
  collected: boolean;
}

export async function noteDetailLookups(
  db: Db,
  note: Note,
  viewerId: number,
): Promise<NoteDetailLookups> {
  const store = communityStore(db);
  const [seen, following, collected] = await Promise.all([
    noteLookups(db, [note], viewerId),
    store.isFollowing(viewerId, note.uid),
    store.isCollected('notes', note.id, viewerId),
  ]);
  return { ...seen, following, collected };
}

/** A note as its detail answers it: with the follow and collect flags of the viewer. */
export function noteDetailView(
  note: Note,
  seen: NoteDetailLookups,
  settings: ServerSettings,
): CommunityNote {
  return {
    ...noteView(note, seen, settings),
    isConcerned: flag(seen.following),
    isCollect: flag(seen.collected),
  };
}

/** What the comment view reads beside the comments: the users named, likes, reply counts. */
interface CommentLookups {
  users: ReadonlyMap<number, User>;
  liked: ReadonlySet<number>;
  replyNums: ReadonlyMap<number, number>;
}

export async function commentLookups(
  db: Db,
  comments: readonly NoteComment[],
  viewerId: number,
): Promise<CommentLookups> {
  const store = communityStore(db);
  const ids = comments.map((comment) => comment.id);
  const people = comments.flatMap((comment) =>
    comment.toUid ? [comment.uid, comment.toUid] : [comment.uid],
  );
  const [users, liked, replyNums] = await Promise.all([
    accountsStore(db).users(people),
    store.likedAmong('comment', ids, viewerId),
    store.replyCounts(comments.filter((comment) => comment.parentId === 0).map(({ id }) => id)),
  ]);
  return { users, liked, replyNums };
}

/** A comment or reply as the comment list and the add call answer it. */
export function commentView(
  comment: NoteComment,
  seen: CommentLookups,
  settings: ServerSettings,
): CommentRecord {
  const author = seen.users.get(comment.uid);
  const answered = comment.toUid ? seen.users.get(comment.toUid) : undefined;
  return {
    id: comment.id,
    uid: comment.uid,
    userNickName: author?.nickName ?? '',
    userAvator: author ? pictureUrl(settings, author.avatar) : '',
    notesId: comment.notesId,
    comment: comment.comment,
    parentId: comment.parentId,
    replyId: comment.replyId || '',
    toUserNickName: answered?.nickName ?? '',
    replyNum: comment.parentId === 0 ? (seen.replyNums.get(comment.id) ?? 0) : 0,
    likeNum: comment.likeNum,
    isLike: flag(seen.liked.has(comment.id)),
    createTime: beijingText(comment.createTime),
  };
}
