import { beijingText } from '../clock';
import type { CommunityNote, NoteComment as CommentRecord } from '../../../shared/community';
import type { Note, NoteComment } from '../data/community';
import type { Db } from '../db';
import type { ServerSettings } from '../settings';
import { pictureUrl } from '../views';

/** How community records are written into replies, for the user who asks. */

const flag = (on: boolean) => (on ? 1 : 0);

/** A note as the note lists answer it. */
export function noteView(
  note: Note,
  viewerId: number,
  db: Db,
  settings: ServerSettings,
): CommunityNote {
  const author = db.account.users.get(note.uid);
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
    isLike: flag(db.community.isLiked('notes', note.id, viewerId)),
    reply: note.reply,
    shareNum: note.shareNum,
    collectNum: note.collectNum,
  };
}

/** A note as its detail answers it: with the follow and collect flags of the viewer. */
export function noteDetailView(
  note: Note,
  viewerId: number,
  db: Db,
  settings: ServerSettings,
): CommunityNote {
  return {
    ...noteView(note, viewerId, db, settings),
    isConcerned: flag(db.community.isFollowing(viewerId, note.uid)),
    isCollect: flag(db.community.isCollected('notes', note.id, viewerId)),
  };
}

/** A comment or reply as the comment list and the add call answer it. */
export function commentView(
  comment: NoteComment,
  viewerId: number,
  db: Db,
  settings: ServerSettings,
): CommentRecord {
  const author = db.account.users.get(comment.uid);
  const answered = comment.toUid ? db.account.users.get(comment.toUid) : undefined;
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
    replyNum: comment.parentId === 0 ? db.community.repliesOf(comment.id).length : 0,
    likeNum: comment.likeNum,
    isLike: flag(db.community.isLiked('comment', comment.id, viewerId)),
    createTime: beijingText(comment.createTime),
  };
}
