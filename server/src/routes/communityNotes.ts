import { noteDetailView, noteView } from '../communityViews';
import { NOTE_KINDS, type Note, type NoteKind } from '../data/community';
import type { Db } from '../db';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { oneOf, pageAsk, pageOf, record, smallNumber, wholeNumber } from '../fields';
import { CODE, ok, refuse } from '../reply';

/** Community posts. */

type Order = 'newest' | 'hottest';

/**
 * What `sortType` means on each kind, as the feed's sub-tabs send it: one code means newest on
 * one kind and hottest on another. A code outside the table (0 before any sub-tab was tapped on
 * kinds 3 and 5, say) means newest.
 */
const ORDER_BY_KIND: Record<NoteKind, Partial<Record<number, Order>>> = {
  1: { 0: 'newest' },
  2: { 0: 'newest', 1: 'hottest' },
  3: { 1: 'newest', 2: 'hottest' },
  4: {},
  5: { 1: 'newest', 2: 'hottest' },
};

export function orderOf(kind: NoteKind, sortType: number): Order {
  return ORDER_BY_KIND[kind][sortType] ?? 'newest';
}

const heat = (note: Note) => note.like + note.reply + note.shareNum;
const newestFirst = (a: Note, b: Note) => b.createTime - a.createTime || b.id - a.id;
const hottestFirst = (a: Note, b: Note) => heat(b) - heat(a) || newestFirst(a, b);

/** The note an id of the path names; a missing or malformed id answers "not found". */
export function noteOf(db: Db, value: unknown): Note {
  const id = wholeNumber(value, '帖子不存在');
  const note = db.community.notes.get(id);
  if (!note) throw refuse('帖子不存在', CODE.notFound);
  return note;
}

/** The feed: notes of one kind, in the kind's order, without what the caller hid or blocked. */
function list({ req, user, services }: UserCall) {
  const { db, settings } = services;
  const query = record(req.query);
  const ask = pageAsk(query);
  const cid = oneOf(Number(query.cid), NOTE_KINDS, '帖子类别错误');
  const sortType = smallNumber(query.sortType, 99, 0, '排序方式错误');
  const childCid = smallNumber(query.childCid, 2, 0, '帖子分类错误');
  const city = typeof query.city === 'string' ? query.city.trim() : '';
  if (city.length > 50) throw refuse('城市名称过长');
  const blocked = db.community.blockedBy(user.id);
  const notes = [...db.community.notes.values()].filter(
    (note) =>
      note.cid === cid &&
      // The sub-kind applies to second-hand trucks only; other kinds keep a stale value.
      (cid !== 1 || childCid === 0 || note.childCid === childCid) &&
      (city === '' || note.city === city) &&
      !blocked.has(note.uid) &&
      !db.community.isNotInterested(user.id, note.id),
  );
  notes.sort(orderOf(cid, sortType) === 'hottest' ? hottestFirst : newestFirst);
  const page = pageOf(notes, ask);
  return ok({
    ...page,
    records: page.records.map((note) => noteView(note, user.id, db, settings)),
  });
}

function detail({ req, user, services }: UserCall) {
  const note = noteOf(services.db, record(req.params).id);
  return ok(noteDetailView(note, user.id, services.db, services.settings));
}

/** Only the author deletes a note; to anyone else it does not exist. */
function remove({ req, user, services }: UserCall) {
  const { db } = services;
  const note = noteOf(db, record(req.params).id);
  if (note.uid !== user.id) throw refuse('帖子不存在', CODE.notFound);
  db.community.deleteNote(note.id);
  user.noteNum = Math.max(0, user.noteNum - 1);
  return ok(null, '删除成功');
}

function notLike({ req, user, services }: UserCall) {
  const note = noteOf(services.db, record(req.params).id);
  if (!services.db.community.markNotInterested(user.id, note.id)) throw refuse('已设置不感兴趣');
  return ok(null, '将减少此类内容的推荐');
}

function share({ req, services }: UserCall) {
  const note = noteOf(services.db, record(req.body).notesId);
  note.shareNum += 1;
  return ok({ shareNum: note.shareNum }, '分享成功');
}

export const communityNotesEndpoints: Endpoint[] = [
  signedIn('contentCommunityNoteslist', 'GET', '/app/content/communityNotes/list', list),
  signedIn(
    'contentCommunityNotesCollectList',
    'GET',
    '/app/content/communityNotes/my/collect/list',
  ),
  signedIn('contentCommunityNotesMyList', 'GET', '/app/content/communityNotes/myList'),
  signedIn(
    'contentCommunityNotesDelete',
    'DELETE',
    '/app/content/communityNotes/delete/:id',
    remove,
  ),
  signedIn('communityNotesUpdate', 'POST', '/app/content/communityNotes/update-is-end'),
  signedIn('contentCommunityNotesDetail', 'GET', '/app/content/communityNotes/detail/:id', detail),
  signedIn(
    'contentCommunityNotesNotLike',
    'POST',
    '/app/content/communityNotes/not/like/:id',
    notLike,
  ),
  signedIn('contentCommunityNotesAdd', 'POST', '/app/content/communityNotes/add'),
  signedIn('contentCommunityNotesShare', 'POST', '/app/content/communityNotes/share', share),
  signedIn('contentCommunityNotesEdit', 'POST', '/app/content/communityNotes/edit'),
];
