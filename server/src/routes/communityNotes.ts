import { noteDetailView, noteView } from '../communityViews';
import { NOTE_KINDS, type Note, type NoteKind } from '../data/community';
import type { Db } from '../db';
import { Type } from 'typebox';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { PAGE_FIELDS, pageOf } from '../listPage';
import { ok, refuse } from '../reply';
import { notFound, owned } from '../ownership';
import { id, oneOf, whole } from '../schema';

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

/** The note an id names; an id no note has answers "not found". */
export function noteOf(db: Db, noteId: number): Note {
  const note = db.community.notes.get(noteId);
  if (!note) throw notFound('帖子');
  return note;
}

/** A note id in the path. */
export const NOTE_PATH = { params: Type.Object({ id: id('帖子不存在') }) };

const LIST = {
  query: Type.Object({
    ...PAGE_FIELDS,
    cid: oneOf(
      NOTE_KINDS.map((kind) => String(kind)),
      '帖子类别错误',
    ),
    sortType: Type.Optional(whole({ min: 0, max: 99, wrong: '排序方式错误' })),
    // "" on "二手车" until a sub-tab is tapped, else 0, 1 or 2.
    childCid: Type.Optional(Type.String({ pattern: '^[0-2]?$', wrong: '帖子分类错误' })),
    city: Type.Optional(Type.String({ maxLength: 50, wrong: '城市名称过长' })),
  }),
};

/** The feed: notes of one kind, in the kind's order, without what the caller hid or blocked. */
function list({ query, user, services }: UserCall<typeof LIST>) {
  const { db, settings } = services;
  const cid = Number(query.cid) as NoteKind;
  const sortType = query.sortType ?? 0;
  const childCid = Number(query.childCid || 0);
  const city = (query.city ?? '').trim();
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
  const page = pageOf(notes, query);
  return ok({
    ...page,
    records: page.records.map((note) => noteView(note, user.id, db, settings)),
  });
}

function detail({ params, user, services }: UserCall<typeof NOTE_PATH>) {
  const note = noteOf(services.db, params.id);
  return ok(noteDetailView(note, user.id, services.db, services.settings));
}

/** Only the author deletes a note; to anyone else it does not exist. */
function remove({ params, user, services }: UserCall<typeof NOTE_PATH>) {
  const { db } = services;
  const note = owned(db.community.notes.get(params.id), user, '帖子', (found) => [found.uid]);
  db.community.deleteNote(note.id);
  user.noteNum = Math.max(0, user.noteNum - 1);
  return ok(null, '删除成功');
}

function notLike({ params, user, services }: UserCall<typeof NOTE_PATH>) {
  const note = noteOf(services.db, params.id);
  if (!services.db.community.markNotInterested(user.id, note.id)) throw refuse('已设置不感兴趣');
  return ok(null, '将减少此类内容的推荐');
}

const SHARE = { body: Type.Object({ notesId: id('帖子不存在') }) };

function share({ body, services }: UserCall<typeof SHARE>) {
  const note = noteOf(services.db, body.notesId);
  note.shareNum += 1;
  return ok({ shareNum: note.shareNum }, '分享成功');
}

export const communityNotesEndpoints: Endpoint[] = [
  signedIn('contentCommunityNoteslist', 'GET', '/app/content/communityNotes/list', LIST, list),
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
    NOTE_PATH,
    remove,
  ),
  signedIn('communityNotesUpdate', 'POST', '/app/content/communityNotes/update-is-end'),
  signedIn(
    'contentCommunityNotesDetail',
    'GET',
    '/app/content/communityNotes/detail/:id',
    NOTE_PATH,
    detail,
  ),
  signedIn(
    'contentCommunityNotesNotLike',
    'POST',
    '/app/content/communityNotes/not/like/:id',
    NOTE_PATH,
    notLike,
  ),
  signedIn('contentCommunityNotesAdd', 'POST', '/app/content/communityNotes/add'),
  signedIn('contentCommunityNotesShare', 'POST', '/app/content/communityNotes/share', SHARE, share),
  signedIn('contentCommunityNotesEdit', 'POST', '/app/content/communityNotes/edit'),
];
