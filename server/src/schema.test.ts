// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './reply';
import { firstFailure, id, mobile, oneOf, routeSchema, schemaRefusal, text, whole } from './schema';
import { startTestServer, type TestServer } from './testkit';

/**
 * Covers the ways a field can be refused: builders with messages of their own, an optional text
 * with separate messages for empty and too long, a plain field without a message, and a field
 * nested in a list.
 */
const SCHEMA = {
  body: Type.Object({
    phone: mobile(),
    kind: oneOf(['a', 'b'], '类型错误'),
    count: whole({ min: 1, max: 9, wrong: '数量须为 1 到 9' }),
    note: Type.Optional(text({ max: 5, empty: '请填写备注', wrong: '备注过长' })),
    plain: Type.Optional(Type.String({ maxLength: 2 })),
    items: Type.Optional(Type.Array(Type.Object({ name: text({ max: 3, wrong: '名称过长' }) }))),
  }),
  query: Type.Object({
    page: Type.Optional(whole({ min: 1, wrong: '页码错误' })),
    mine: Type.Optional(Type.Boolean({ wrong: 'mine 须为 true 或 false' })),
    word: Type.Optional(Type.String({ maxLength: 8 })),
  }),
  params: Type.Object({ id: id() }),
};

/**
 * The smallest body that passes. The cases below spread it and spoil one field at a time.
 */
const GOOD = { phone: '13800000001', kind: 'a', count: 2 };

let app: FastifyInstance;
// The route is added before `ready`, since Fastify takes no new routes afterwards. Requests are
// injected, so no port is opened.
beforeAll(async () => {
  app = Fastify();
  // Answers the refusal if there is one and otherwise echoes what the handler received, which lets
  // the tests see the values after conversion.
  app.post('/things/:id', routeSchema(SCHEMA), async (req) => {
    return (
      schemaRefusal(req, SCHEMA) ?? ok({ body: req.body, query: req.query, params: req.params })
    );
  });
  await app.ready();
});
afterAll(() => app.close());

async function post(body: unknown, { path = '/things/7', query = {} } = {}) {
  const res = await app.inject({ method: 'POST', url: path, query, payload: body as object });
  // A refusal also travels with HTTP status 200; its own code is inside the envelope.
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('route schemas', () => {
  // The schema decides the conversion: `page` '3' becomes the number 3 and `mine` 'true' becomes
  // true, but `word` '12' stays text because it is declared as a string.
  it('hands the handler the checked values, numbers and booleans read from the query and path', async () => {
    const reply = await post(GOOD, { query: { page: '3', mine: 'true', word: '12' } });
    expect(reply).toEqual({
      code: 200,
      msg: '操作成功',
      data: { body: GOOD, query: { page: 3, mine: true, word: '12' }, params: { id: 7 } },
    });
  });

  // Body values are not converted, so a count of '2' is refused where a query would read it as 2.
  // With several faults the first field in schema order decides: `{ phone: 1, count: 2 }` also
  // lacks `kind`, yet the phone's message is answered.
  it.each([
    ['a number for a text', { ...GOOD, phone: 13800000001 }, '手机格式错误'],
    ['a text for a number', { ...GOOD, count: '2' }, '数量须为 1 到 9'],
    ['a fraction for a whole number', { ...GOOD, count: 1.5 }, '数量须为 1 到 9'],
    ['a number out of range', { ...GOOD, count: 10 }, '数量须为 1 到 9'],
    ['a word not on the list', { ...GOOD, kind: 'c' }, '类型错误'],
    ['a missing word of a list', { phone: GOOD.phone, count: 2 }, '类型错误'],
    ['a missing field', { kind: 'a', count: 2 }, '手机号不能为空'],
    ['an empty text', { ...GOOD, phone: '' }, '手机号不能为空'],
    ['an empty optional text', { ...GOOD, note: '' }, '请填写备注'],
    ['a text too long', { ...GOOD, note: '123456' }, '备注过长'],
    ['a field without messages', { ...GOOD, plain: 'abc' }, 'plain 格式错误'],
    ['a field inside a list', { ...GOOD, items: [{ name: 'ab' }, { name: 'abcd' }] }, '名称过长'],
    ['a wrong field before a missing one', { phone: 1, count: 2 }, '手机格式错误'],
    ['a missing field before a wrong one', { phone: GOOD.phone, count: 'x' }, '类型错误'],
    ['null in place of the body', null, '请求格式错误'],
    ['a list in place of the body', [GOOD], '请求格式错误'],
  ])('refuses %s in the envelope', async (_case, body, msg) => {
    expect(await post(body)).toEqual({ code: 400, msg, data: null });
  });

  // The text must be the usual way of writing the number. '1.0' and '+1' both equal 1, which is in
  // range, and are still refused.
  it.each([
    ['07', '页码错误'],
    ['1.0', '页码错误'],
    ['+1', '页码错误'],
    ['1e3', '页码错误'],
    ['0', '页码错误'],
    ['Infinity', '页码错误'],
    ['', '页码错误'],
  ])('reads only the plain written form of a query number: refuses page=%j', async (page, msg) => {
    expect(await post(GOOD, { query: { page } })).toEqual({ code: 400, msg, data: null });
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; it would be rounded to
  // 9007199254740992 and name a different record.
  it.each(['0', '07', 'x', '-1', '9007199254740993'])('refuses the path id %j', async (value) => {
    expect(await post(GOOD, { path: `/things/${value}` })).toEqual({
      code: 400,
      msg: '参数 id 错误',
      data: null,
    });
  });

  // '1' does not count as true, so a flag has to be spelt out.
  it('refuses a query boolean written otherwise', async () => {
    expect(await post(GOOD, { query: { mine: '1' } })).toMatchObject({
      code: 400,
      msg: 'mine 须为 true 或 false',
    });
  });
});

describe('the first failure of a value outside a route', () => {
  // The message of the refinement is built from the value, so 'B1' appears in the text that comes
  // back.
  const FORM = Type.Object({
    code: Type.Refine(
      Type.String({ wrong: '编号须为文字' }),
      (value) => value.startsWith('A'),
      (value) => `编号 ${value} 须以 A 开头`,
    ),
    count: whole({ min: 1, max: 9, wrong: '数量须为 1 到 9' }),
  });

  // The field is null when the value as a whole is wrong. With a code of 5 the refinement must not
  // run, since a number has no `startsWith` and the call would throw.
  it.each([
    ['a refinement, with its own message', { code: 'B1', count: 2 }, 'code', '编号 B1 须以 A 开头'],
    ['a refinement before a later field', { code: 'B1', count: 0 }, 'code', '编号 B1 须以 A 开头'],
    [
      'a wrong type by its field, the refinement not run',
      { code: 5, count: 0 },
      'code',
      '编号须为文字',
    ],
    ['a missing field', { code: 'A1' }, 'count', '数量须为 1 到 9'],
    ['a value that is no object', ['A1'], null, '请求格式错误'],
  ])('names %s', (_case, value, field, msg) => {
    expect(firstFailure(FORM, value)).toEqual({ field, msg });
  });

  // A count of 9 is the upper bound itself, which shows that the range includes its ends.
  it('is null for a value of the schema', () => {
    expect(firstFailure(FORM, { code: 'A1', count: 9 })).toBeNull();
  });
});

// Repeats the check on the full server, where the signature and token checks also take part.
describe('route schemas on the server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The phone is a number, and as the first failure it alone gives the message.
  const wrongType = { phone: 13912345678, smsCode: 1234, userType: 'app_user' };

  it('refuses a body with a wrong type in the envelope, before the handler', async () => {
    const reply = await server.call({
      method: 'POST',
      url: '/ums/login/login/phone',
      body: wrongType,
    });
    expect(reply).toEqual({ code: 400, msg: '手机格式错误', data: null });
  });

  // Each call gets one check further. The bad body with a bad signature gives 403, the wrong
  // identity without a token gives 401, and only with a token does the schema answer 400. A caller
  // who fails the earlier checks thus learns nothing about the request's form.
  it('comes after the signature and token checks', async () => {
    const login = { method: 'POST', url: '/ums/login/login/phone', body: wrongType } as const;
    expect((await server.call({ ...login, signature: 'bad' })).code).toBe(403);
    const identity = { method: 'POST', url: '/ums/login/user/switch/x' } as const;
    expect((await server.call(identity)).code).toBe(401);
    const { token } = await server.addUser();
    expect(await server.call({ ...identity, token })).toMatchObject({
      code: 400,
      msg: '身份参数错误',
    });
  });
});
