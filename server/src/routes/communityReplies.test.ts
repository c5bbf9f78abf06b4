// @vitest-environment node
import { Type, type TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PageResult } from '../../../shared/page';
import {
  AdvertRow,
  AreaNode,
  COMMUNITY_REPLIES,
  DictionaryEntry,
  VehicleProduct,
  VehicleProductDetail,
} from '../../../shared/community';
import type { Route } from '../endpoint';
import { communityAccuseEndpoints } from './communityAccuse';
import { communityCommentEndpoints } from './communityComment';
import { communityConcernedEndpoints } from './communityConcerned';
import { communityNotesEndpoints } from './communityNotes';
import { communityRelationEndpoints } from './communityRelation';
import { popularCityEndpoints } from './popularCity';
import { addressesEndpoints } from './addresses';
import { advertisingEndpoints } from './advertising';
import { vehicleEndpoints } from './vehicle';
import { communityStore } from '../community/store';
import { namedUser, startTestServer, type TestServer } from '../testkit';

/**
 * Every community endpoint answers the record its reply names: each one is called once or more
 * on the seeded community, and the `data` of each success is checked against its schema (or is
 * `null` where the endpoint answers none).
 */

const ENDPOINTS: readonly Route[] = [
  ...communityNotesEndpoints,
  ...communityCommentEndpoints,
  ...communityConcernedEndpoints,
  ...communityRelationEndpoints,
  ...communityAccuseEndpoints,
  ...popularCityEndpoints,
];

/**
 * The cast allows a lookup by any string. A name without a schema gives undefined, which the test
 * below takes to mean that the endpoint must answer null.
 */
const schemaOf = (name: string): TSchema | undefined =>
  (COMMUNITY_REPLIES as Record<string, TSchema>)[name];

/** The first way `value` misses `schema`, as "path: message"; null when it fits. */
function firstMiss(schema: TSchema, value: unknown): string | null {
  // The schema is compiled again on each call, which is slow but keeps the helper free of state.
  const check = Compile(schema);
  if (check.Check(value)) return null;
  // Only the first error is reported. A failure of the value as a whole has an empty
  // `instancePath`, so it is shown as `/`.
  const [error] = check.Errors(value);
  return `${error.instancePath || '/'}: ${error.message}`;
}

/** The lists a reply carries (the data itself, or a page's records). */
function listsOf(data: unknown): unknown[][] {
  // The list is wrapped once more, so that callers loop over lists and not over the records of one
  // list.
  if (Array.isArray(data)) return [data];
  if (data && typeof data === 'object' && Array.isArray((data as { records?: unknown }).records)) {
    return [(data as { records: unknown[] }).records];
  }
  // A single record, a bare id or null carries no list, so the callers' emptiness check has
  // nothing to loop over and passes.
  return [];
}

/**
 * The values handed from step to step. The seeded ids are looked up before the first call, while
 * `note` and `comment` start at 0 and are set by the `keep` of the steps that create them.
 */
interface Ids {
  /** The owner's seeded note with the comment threads. */
  threadNote: number;
  /** A top-level comment of that note that has replies. */
  threadTop: number;
  /**
   * The id of driver01, asked for as an author in the step that reads another user's author data.
   */
  driverId: number;
  /**
   * The first report reason the store lists, sent with the report on the created note.
   */
  reasonId: number;
  /** The note and comment the calls create. */
  note: number;
  comment: number;
}

/**
 * One call in the sequence. Its params, query and body are functions of the ids, so they are
 * worked out when the step runs and see what earlier steps kept; plain objects would have captured
 * the ids before any existed.
 */
interface Step {
  name: string;
  /**
   * Whose token the call carries; the owner's when left out.
   */
  as?: 'owner' | 'driver';
  params?: (ids: Ids) => Record<string, number>;
  query?: (ids: Ids) => Record<string, string | number>;
  body?: (ids: Ids) => unknown;
  /** Keeps what the reply created for the steps after it. */
  keep?: (ids: Ids, data: unknown) => void;
}

const PAGE = { pageNum: 1, pageSize: 20 };

/** A call of the endpoint `name` of `endpoints`, its path values set into its path. */
function callOf(
  endpoints: readonly Route[],
  name: string,
  token: string,
  parts: {
    params?: Record<string, number>;
    query?: Record<string, string | number>;
    body?: unknown;
  },
) {
  // Looks the endpoint up by name, so a step follows its declared method and path without
  // repeating them.
  const endpoint = endpoints.find((row) => row.name === name);
  if (!endpoint) throw new Error(`no endpoint ${name}`);
  // Each `:key` is replaced by the value of the same name: `/app/vehicle/product/detail/:id` with
  // an id of 1 becomes `/app/vehicle/product/detail/1`. A value left out is written as the text
  // "undefined", so a step must give every key its path has.
  const url = endpoint.path.replace(/:(\w+)/g, (_, key: string) => String(parts.params?.[key]));
  const { query } = parts;
  // Query values are turned into text, as they would arrive in a real URL. A call without a body
  // sends an empty object, except for GET, which sends none.
  return server.call({
    method: endpoint.method,
    url,
    token,
    query: query && Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    body: parts.body ?? (endpoint.method === 'GET' ? undefined : {}),
  });
}

/** In order: the later steps read what the earlier ones created. */
const STEPS: Step[] = [
  { name: 'popularCityList' },
  { name: 'communityAccuseListAll', query: () => PAGE },
  { name: 'contentCommunityNoteslist', query: () => ({ ...PAGE, cid: '5', sortType: 1 }) },
  { name: 'contentCommunityNoteslist', query: () => ({ ...PAGE, cid: '1', childCid: '' }) },
  { name: 'contentCommunityNotesMyList', query: () => PAGE },
  { name: 'contentCommunityNotesCollectList', query: () => PAGE },
  {
    name: 'contentCommunityNotesAdd',
    // This note belongs to the owner and is the one that the later edits, comments, likes and the
    // report work on.
    body: () => ({ title: '出售二手牵引车', content: '车况良好', cid: 1, childCid: 1 }),
    // The reply's data is the bare id of the new note. `void` drops the value of the assignment,
    // so the arrow function returns nothing.
    keep: (ids, data) => void (ids.note = data as number),
  },
  {
    name: 'contentCommunityNotesEdit',
    body: (ids) => ({ id: ids.note, title: '出售二手牵引车', content: '价格可谈', cid: 1 }),
  },
  { name: 'contentCommunityNotesDetail', as: 'driver', params: (ids) => ({ id: ids.threadNote }) },
  { name: 'contentCommunityNotesDetail', params: (ids) => ({ id: ids.note }) },
  { name: 'contentCommunityNotesShare', as: 'driver', body: (ids) => ({ notesId: ids.note }) },
  { name: 'communityNotesUpdate', body: (ids) => ({ id: ids.note, isEnd: true }) },
  {
    name: 'contentCommunityCommentList',
    query: (ids) => ({ ...PAGE, articleId: ids.threadNote, parentId: 0 }),
  },
  {
    name: 'contentCommunityCommentList',
    // Asks for the replies under one comment. `threadTop` must have some, or the check for empty
    // lists would fail this step.
    query: (ids) => ({ ...PAGE, articleId: ids.threadNote, parentId: ids.threadTop }),
  },
  {
    name: 'contentCommunityCommentAdd',
    as: 'driver',
    body: (ids) => ({ notesId: ids.note, comment: '还在吗', replyId: '' }),
    // Unlike adding a note, adding a comment answers a record, so the id is read from it.
    keep: (ids, data) => void (ids.comment = (data as { id: number }).id),
  },
  {
    name: 'contentCommunityCommentAdd',
    // The owner replies to the driver's comment, which needs the id kept by the step before.
    body: (ids) => ({ notesId: ids.note, comment: '在的', replyId: ids.comment }),
  },
  { name: 'contentCommunityCommentDetail', params: (ids) => ({ id: ids.comment }) },
  { name: 'contentCommunityCommentMineList', query: () => PAGE },
  {
    name: 'contentCommunityRelationAdd',
    as: 'driver',
    body: (ids) => ({ keyId: ids.note, category: 'notes' }),
  },
  {
    name: 'contentCommunityRelationDel',
    as: 'driver',
    // Takes back the like of the step before on the same note; the collect pair below works the
    // same way.
    body: (ids) => ({ keyId: ids.note, category: 'notes' }),
  },
  {
    name: 'contentCommunityRelationCollect',
    as: 'driver',
    body: (ids) => ({ keyId: ids.note, category: 'notes' }),
  },
  {
    name: 'contentCommunityRelationCollectDel',
    as: 'driver',
    body: (ids) => ({ keyId: ids.note, category: 'notes' }),
  },
  {
    name: 'contentCommunityRelationCollectDelBatch',
    // Runs after the owner's collected notes were listed, so whatever it removes cannot leave that
    // earlier list empty.
    body: (ids) => ({ keyIdList: [ids.threadNote], category: 'notes' }),
  },
  { name: 'contentCommunityConcernedListAll' },
  { name: 'contentCommunityConcernedFansList', query: () => PAGE },
  { name: 'contentCommunityConcernedAuthor', params: (ids) => ({ authorId: ids.driverId }) },
  {
    name: 'communityAccuseCreate',
    as: 'driver',
    // The report needs the created note to be there still, which is why the deletions stand at the
    // end.
    body: (ids) => ({ category: 'notes', keyId: ids.note, accuseReasonId: ids.reasonId }),
  },
  { name: 'contentCommunityNotesNotLike', as: 'driver', params: (ids) => ({ id: ids.note }) },
  { name: 'contentCommunityCommentDelete', params: (ids) => ({ id: ids.comment }) },
  { name: 'contentCommunityNotesDelete', params: (ids) => ({ id: ids.note }) },
];

/**
 * Set before the tests run; `callOf` reads it from here and so works only inside a test.
 */
let server: TestServer;

// One server serves all the tests of this file, so changes made by the steps are still there for
// the tests after them.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('community replies', () => {
  it('every community endpoint is called here, and every reply named is a community endpoint', () => {
    const names = ENDPOINTS.map((endpoint) => endpoint.name);
    // Some endpoints have several steps, so the step names are reduced to a set; both sides are
    // sorted because the two lists run in different orders. The endpoint names are not reduced, so
    // a name declared twice fails here too.
    expect([...new Set(STEPS.map((step) => step.name))].sort()).toEqual([...names].sort());
    // Catches a schema whose name matches no endpoint, which no step would ever check. The
    // opposite is allowed: an endpoint without a schema has to answer null.
    expect(Object.keys(COMMUNITY_REPLIES).filter((name) => !names.includes(name))).toEqual([]);
  });

  it("answers each endpoint's record, or null where it names none", async () => {
    // The keys are the values `Step.as` may have, so a step picks its token directly.
    const tokens = {
      owner: await server.signInWithPassword('owner01'),
      driver: await server.signInWithPassword('driver01'),
    };
    const { db } = server.app;
    const community = communityStore(db);
    const ownerId = (await namedUser(db, 'owner01')).id;
    // The seed must hold a note of the owner with `cid` 5; without one, reading `id` throws and
    // the test stops here.
    const threadNote = (await community.notes()).find(
      (note) => note.cid === 5 && note.uid === ownerId,
    )!.id;
    const topLevel = await community.topLevelOf(threadNote);
    const replyCounts = await community.replyCounts(topLevel.map((comment) => comment.id));
    // Takes the first top-level comment with at least one reply. A comment missing from the counts
    // compares as undefined > 0, which is false, so it is passed over.
    const threadTop = topLevel.find((comment) => replyCounts.get(comment.id)! > 0)!.id;
    const ids: Ids = {
      threadNote,
      threadTop,
      driverId: (await namedUser(db, 'driver01')).id,
      reasonId: (await community.reportReasons())[0].id,
      note: 0,
      comment: 0,
    };

    // The calls run strictly one after another, since each may depend on the changes and ids of
    // those before it.
    for (const step of STEPS) {
      const reply = await callOf(ENDPOINTS, step.name, tokens[step.as ?? 'owner'], {
        params: step.params?.(ids),
        query: step.query?.(ids),
        body: step.body?.(ids),
      });
      // Checked first, with the reply's message as the label, so a refused call shows its reason
      // and not a schema mismatch.
      expect(reply.code, `${step.name}: ${reply.msg}`).toBe(200);
      const schema = schemaOf(step.name);
      // Skipping the rest also skips `keep`, so a step that keeps an id must belong to an endpoint
      // with a schema.
      if (!schema) {
        expect(reply.data, step.name).toBeNull();
        continue;
      }
      const miss = firstMiss(schema, reply.data);
      expect(miss, `${step.name} answers ${miss}`).toBeNull();
      // An empty list would pass any record schema: each list checked here holds records.
      for (const list of listsOf(reply.data)) expect(list.length, step.name).toBeGreaterThan(0);
      // Runs only after the data passed its check, so the casts inside `keep` read a value of the
      // expected shape.
      step.keep?.(ids, reply.data);
    }
  });

  it('a reply that drops, adds or retypes a field of a record fails its check', async () => {
    const token = await server.signInWithPassword('driver01');
    const [note] = await communityStore(server.app.db).notes();
    const { data } = await server.call<Record<string, unknown>>({
      url: `/app/content/communityNotes/detail/${note.id}`,
      token,
    });
    const schema = COMMUNITY_REPLIES.contentCommunityNotesDetail;
    // The untouched record has to pass first; otherwise the failures below would prove nothing
    // about the changes made to it.
    expect(firstMiss(schema, data)).toBeNull();
    // Separates `nickName` from the rest, so the first case lacks the right key and carries a
    // wrongly spelt one.
    const { nickName, ...renamed } = data;
    // Each case spoils the good record in one way, so a case that passes points at the rule that
    // is too loose.
    const cases: Array<[string, unknown]> = [
      ['a field renamed', { ...renamed, nickname: nickName }],
      ['a field the record does not name', { ...data, password: 'x' }],
      ['a flag out of 0 and 1', { ...data, isLike: 2 }],
      ['a count as text', { ...data, like: '3' }],
    ];
    for (const [what, value] of cases) expect(firstMiss(schema, value), what).not.toBeNull();
  });
});

describe('records of the shop, the adverts and the area table', () => {
  it('answers the records the app reads them as', async () => {
    const token = await server.signInWithPassword('owner01');
    const AREAS = [...vehicleEndpoints, ...advertisingEndpoints, ...addressesEndpoints];
    // The schemas are given here by hand because these endpoints are looked up outside
    // `COMMUNITY_REPLIES`. The type of the parts is taken from the fourth parameter of `callOf`,
    // so the two cannot drift apart.
    const cases: Array<[string, Parameters<typeof callOf>[3], TSchema]> = [
      ['vehicleList', { body: { pageNum: 1, pageSize: 20 } }, PageResult(VehicleProduct)],
      ['vehicleProductCollectList', { query: PAGE }, PageResult(VehicleProduct)],
      ['vehicleProductDetail', { params: { id: 1 } }, VehicleProductDetail],
      ['vehicleBrandList', {}, Type.Array(DictionaryEntry)],
      ['vehicleVmodelList', {}, Type.Array(DictionaryEntry)],
      ['vehicleStandardList', {}, Type.Array(DictionaryEntry)],
      ['vehicleUseList', {}, Type.Array(DictionaryEntry)],
      ['advertisingList', { query: { type: 'owner-user' } }, Type.Array(AdvertRow)],
      ['addressesCitysList', { query: { ...PAGE, city: '北京' } }, PageResult(AreaNode)],
    ];
    // These calls only read, so their order does not matter.
    for (const [name, parts, schema] of cases) {
      const reply = await callOf(AREAS, name, token, parts);
      expect(reply.code, `${name}: ${reply.msg}`).toBe(200);
      const miss = firstMiss(schema, reply.data);
      expect(miss, `${name} answers ${miss}`).toBeNull();
      for (const list of listsOf(reply.data)) expect(list.length, name).toBeGreaterThan(0);
    }
  });
});
