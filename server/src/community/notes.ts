import { noteDetailLookups, noteDetailView, noteLookups, noteView } from './views';
import { NOTE_KINDS, type Note, type NoteKind } from './community.data';
import type { Db } from '../db';
import { Type } from 'typebox';
import { type UserCall } from '../endpoint';
import { PAGE_FIELDS, pageOf, type PageAsk } from '../listPage';
import { ok, refuse } from '../reply';
import { notFound, owned } from '../ownership';
import { id, oneOf, whole } from '../schema';
import type { ServerSettings } from '../settings';
import { accountsStore } from '../accounts/store';
import { communityStore } from './store';
import type { CommunityNote, ShareCount } from '../../../shared/community';
import type { PageResult } from '../../../shared/page';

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
export async function noteOf(db: Db, noteId: number): Promise<Note> {
  const note = await communityStore(db).noteById(noteId);
  if (!note) throw notFound('帖子');
  return note;
}

/**
 * Runs `work` as one unit of work on a note, its comments and their relations: a check of the
 * note and the writes after it see no delete, edit or count move of another call in between.
 */
export function onNote<T>(db: Db, noteId: number | undefined, work: () => Promise<T>) {
  return db.units.run(noteId === undefined ? [] : [noteKey(noteId)], work);
}

export const noteKey = (noteId: number) => `note:${noteId}`;

/** The note the caller wrote; anyone else's (or none) answers "not found". */
async function ownNote(db: Db, user: UserCall['user'], noteId: number): Promise<Note> {
  return owned(await communityStore(db).noteById(noteId), user, '帖子', (found) => [found.uid]);
}

/** One page of notes as the note lists answer it, for the caller. */
async function notePage({ user, services }: UserCall, notes: Note[], ask: PageAsk) {
  const page = pageOf(notes, ask);
  const seen = await noteLookups(services.db, page.records, user.id);
  return ok<PageResult<CommunityNote>>({
    ...page,
    records: page.records.map((note) => noteView(note, seen, services.settings)),
  });
}

/** A note id in the path. */
export const NOTE_PATH = { params: Type.Object({ id: id('帖子不存在') }) };

export const LIST = {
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
export async function list(call: UserCall<typeof LIST>) {
  const { query, user, services } = call;
  const store = communityStore(services.db);
  const cid = Number(query.cid) as NoteKind;
  const sortType = query.sortType ?? 0;
  const childCid = Number(query.childCid || 0);
  const city = (query.city ?? '').trim();
  const [ofKind, blocked, hidden] = await Promise.all([
    store.notesOfKind(cid),
    store.blockedBy(user.id),
    store.notInterestedBy(user.id),
  ]);
  const notes = ofKind.filter(
    (note) =>
      // The sub-kind applies to second-hand trucks only; other kinds keep a stale value.
      (cid !== 1 || childCid === 0 || note.childCid === childCid) &&
      (city === '' || note.city === city) &&
      !blocked.has(note.uid) &&
      !hidden.has(note.id),
  );
  notes.sort(orderOf(cid, sortType) === 'hottest' ? hottestFirst : newestFirst);
  return notePage(call, notes, query);
}

export async function detail({ params, user, services }: UserCall<typeof NOTE_PATH>) {
  const note = await noteOf(services.db, params.id);
  const seen = await noteDetailLookups(services.db, note, user.id);
  return ok(noteDetailView(note, seen, services.settings));
}

/** Only the author deletes a note; to anyone else it does not exist. */
export function remove({ params, user, services }: UserCall<typeof NOTE_PATH>) {
  const { db } = services;
  return onNote(db, params.id, async () => {
    const note = await ownNote(db, user, params.id);
    await communityStore(db).deleteNote(note.id);
    await accountsStore(db).moveCount(user.id, 'noteNum', -1);
    return ok(null, '删除成功');
  });
}

export function notLike({ params, user, services }: UserCall<typeof NOTE_PATH>) {
  const { db } = services;
  return onNote(db, params.id, async () => {
    const note = await noteOf(db, params.id);
    if (!(await communityStore(db).markNotInterested(user.id, note.id))) {
      throw refuse('已设置不感兴趣');
    }
    return ok(null, '将减少此类内容的推荐');
  });
}

export const SHARE = { body: Type.Object({ notesId: id('帖子不存在') }) };

/** Every share succeeds (the app shares only after it); the count takes each user once. */
export function share({ body, user, services }: UserCall<typeof SHARE>) {
  const { db } = services;
  return onNote(db, body.notesId, async () => {
    const note = await noteOf(db, body.notesId);
    return ok<ShareCount>({ shareNum: await communityStore(db).share(user.id, note) }, '分享成功');
  });
}

// ---- the author's own notes ----

/** Longest title and body, in characters. */
export const TITLE_MAX = 50;
export const CONTENT_MAX = 1000;
export const PICTURES_MAX = 9;
/** Kinds a user may post ("发现" is the platform's own). */
const POSTABLE_KINDS = [1, 2, 3, 5] as const;

/** The kind as the post page sends it: a number, or its text before the kind sheet was used. */
const kindField = Type.Union([Type.Integer(), Type.String({ maxLength: 2 })], {
  empty: '请选择类目',
  wrong: '帖子类目错误',
});

/**
 * The fields of a note that add and edit take. An edit sends the whole record it loaded: only
 * these fields are read from it; the author, the counts and `isEnd` stay the server's.
 */
const NOTE_FIELDS = {
  title: Type.String({ maxLength: 4 * TITLE_MAX, empty: '请填写标题', wrong: '标题格式错误' }),
  content: Type.String({ maxLength: 4 * CONTENT_MAX, empty: '请填写内容', wrong: '内容格式错误' }),
  cid: kindField,
  childCid: Type.Optional(
    Type.Union([Type.Integer(), Type.String({ maxLength: 2 })], { wrong: '帖子标签错误' }),
  ),
  imageInput: Type.Optional(Type.String({ maxLength: 4000, wrong: '图片地址错误' })),
};

export const ADD = { body: Type.Object(NOTE_FIELDS) };
export const EDIT = { body: Type.Object({ id: id('帖子不存在'), ...NOTE_FIELDS }) };

interface NoteInput {
  title: string;
  content: string;
  cid: number | string;
  childCid?: number | string;
  imageInput?: string;
}

const length = (text: string) => [...text].length;

/** A whole number written as a number or as its plain text ("5"); NaN otherwise. */
function asWhole(value: number | string | undefined): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  return value !== undefined && /^\d{1,2}$/.test(value) ? Number(value) : NaN;
}

/**
 * A picture address of this server's picture host, as the path it is kept under; anything
 * else (another host, a script address, a path climbing out) is refused.
 */
export function picturePath(settings: ServerSettings, address: string): string {
  const host = settings.pictureHost;
  const path = host && address.startsWith(`${host}/`) ? address.slice(host.length) : address;
  if (!/^\/(uploads|static)\/[A-Za-z0-9._/-]+$/.test(path) || path.includes('..')) {
    throw refuse('图片地址错误');
  }
  return path;
}

/** The small picture of a path: the seeded photos have their own, an upload is its own. */
const smallOf = (path: string) =>
  path.replace(/^(\/static\/community\/photo-\d+)\.svg$/, '$1-small.svg');

/** What a note keeps of an add or edit body, checked. */
function noteFields(body: NoteInput, settings: ServerSettings) {
  const title = body.title.trim();
  const content = body.content.trim();
  if (!title) throw refuse('请填写标题');
  if (length(title) > TITLE_MAX) throw refuse(`标题不能超过${TITLE_MAX}个字`);
  if (!content) throw refuse('请填写内容');
  if (length(content) > CONTENT_MAX) throw refuse(`内容不能超过${CONTENT_MAX}个字`);
  const cid = asWhole(body.cid);
  if (!(POSTABLE_KINDS as readonly number[]).includes(cid)) throw refuse('帖子类目错误');
  let childCid = 0;
  if (cid === 1) {
    childCid = asWhole(body.childCid ?? 1);
    if (childCid !== 1 && childCid !== 2) throw refuse('帖子标签错误');
  }
  const addresses = (body.imageInput ?? '').split(',').filter((part) => part.trim() !== '');
  if (addresses.length > PICTURES_MAX) throw refuse(`最多上传${PICTURES_MAX}张图片`);
  const images = addresses.map((address) => picturePath(settings, address.trim()));
  return {
    title,
    content,
    cid: cid as NoteKind,
    childCid,
    images,
    smallImages: images.map(smallOf),
  };
}

/** A new note: by the caller, in the caller's home city. */
export async function add({ body, user, services }: UserCall<typeof ADD>) {
  const { db, settings, now } = services;
  const store = communityStore(db);
  const fields = noteFields(body, settings);
  const note = await store.addNote({
    ...fields,
    uid: user.id,
    url: '',
    videoCover: '',
    city: await store.homeCityOf(user.id),
    createTime: now(),
    isEnd: 0,
    like: 0,
    reply: 0,
    shareNum: 0,
    collectNum: 0,
  });
  await accountsStore(db).moveCount(user.id, 'noteNum', 1);
  return ok<number>(note.id, '发布成功');
}

/** The author edits the words, pictures and kind of a note; nothing else moves. */
export function edit({ body, user, services }: UserCall<typeof EDIT>) {
  const { db, settings } = services;
  return onNote(db, body.id, async () => {
    const note = await ownNote(db, user, body.id);
    await communityStore(db).updateNote(note, noteFields(body, settings));
    return ok<number>(note.id, '修改成功');
  });
}

export const IS_END = {
  body: Type.Object({
    id: id('帖子不存在'),
    isEnd: Type.Literal(true, { empty: '参数错误', wrong: '参数错误' }),
  }),
};

/** The author marks a second-hand truck sold, once and for good. */
export function markSold({ body, user, services }: UserCall<typeof IS_END>) {
  const { db } = services;
  return onNote(db, body.id, async () => {
    const note = await ownNote(db, user, body.id);
    if (note.cid !== 1) throw refuse('只有二手车帖子可以设置已出售');
    if (note.isEnd === 1) throw refuse('该帖子已设置为已出售');
    await communityStore(db).updateNote(note, { isEnd: 1 });
    return ok(null, '设置成功');
  });
}

export const PAGE = { query: Type.Object({ ...PAGE_FIELDS }) };

/** The caller's own notes, newest first. */
export async function myList(call: UserCall<typeof PAGE>) {
  const { query, user, services } = call;
  const notes = await communityStore(services.db).notesOfAuthor(user.id);
  return notePage(call, notes.sort(newestFirst), query);
}

/** The notes the caller collected, the latest collection first. */
export async function collectList(call: UserCall<typeof PAGE>) {
  const { query, user, services } = call;
  const store = communityStore(services.db);
  const notes = await store.notesByIds(await store.collectedIds('notes', user.id));
  return notePage(call, notes, query);
}
