// @vitest-environment node
import { Type } from 'typebox';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResult } from '../../shared/page';
import { sign } from './guard';
import { checkReply, ReplyMismatch } from './replyCheck';
import { fail, ok } from './reply';
import { loadSettings } from './settings';
import { namedUser, startTestServer, type TestServer } from './testkit';

// The user record's view can answer its phone number under another name, as a slip in a view
// would: the real route then answers what the slip built.
const slip = vi.hoisted(() => ({ renamed: false }));
vi.mock('./views', async (importOriginal) => {
  const views = await importOriginal<typeof import('./views')>();
  return {
    ...views,
    userInfo: (...args: Parameters<typeof views.userInfo>) => {
      const record = views.userInfo(...args);
      if (!slip.renamed) return record;
      const { phonenumber, ...rest } = record;
      return { ...rest, phoneNumber: phonenumber };
    },
  };
});

describe('a handler that answers a renamed field', () => {
  let server: TestServer;
  let unchecked: TestServer;
  const lines: string[] = [];

  beforeAll(async () => {
    server = await startTestServer({}, { logStream: { write: (line) => void lines.push(line) } });
    unchecked = await startTestServer({ checkReplies: false });
  });
  afterAll(async () => {
    await server.close();
    await unchecked.close();
  });
  beforeEach(() => {
    slip.renamed = false;
    lines.length = 0;
  });

  async function userInfoBody(on: TestServer) {
    const token = await on.signInWithPassword('owner01');
    const res = await on.app.inject({
      method: 'GET',
      url: '/ums/user/info',
      headers: {
        'x-timestamp': String(on.clock.now()),
        'x-signature': sign(on.settings, undefined, String(on.clock.now())),
        [on.settings.tokenName]: `Bearer ${token}`,
      },
    });
    return res.body;
  }

  it('answers a server error and logs the endpoint and the field', async () => {
    slip.renamed = true;
    const body = JSON.parse(await userInfoBody(server));
    expect(body).toEqual({ code: 500, msg: '服务器开小差了，请稍后再试', data: null });
    const logged = lines.map((line) => JSON.parse(line)).find((line) => line.endpoint);
    expect(logged).toMatchObject({ level: 50, endpoint: 'userInit', at: '/' });
    expect(logged.msg).toContain('phonenumber');
  });

  it("fails the test that calls it, naming the field in the test's message", async () => {
    const token = await server.signInWithPassword('owner01');
    slip.renamed = true;
    await expect(server.call({ url: '/ums/user/info', token })).rejects.toThrow(
      /userInit does not match its schema.*phonenumber/,
    );
  });

  it('leaves a matching reply as the handler built it, byte for byte', async () => {
    const body = await userInfoBody(server);
    const owner = await namedUser(server.app.db, 'owner01');
    const { userInfo } = await vi.importActual<typeof import('./views')>('./views');
    expect(body).toBe(JSON.stringify(ok(userInfo(owner, server.settings))));
  });

  it('lets the slip through only where the check is turned off', async () => {
    slip.renamed = true;
    const body = JSON.parse(await userInfoBody(unchecked));
    expect(body.code).toBe(200);
    expect(body.data.phoneNumber).toBe('13800000001');
  });
});

describe('checkReply', () => {
  const Row = Type.Object(
    { id: Type.Number(), name: Type.String() },
    { additionalProperties: false },
  );
  const SCHEMAS = { rows: PageResult(Row), one: Type.Union([Row, Type.Null()]) };
  const on = { settings: { checkReplies: true }, log: { error: vi.fn() } };
  const off = { ...on, settings: { checkReplies: false } };
  const page = (...records: unknown[]) => ok({ records, total: records.length });

  const MISMATCHES = [
    { what: 'a missing field', name: 'one', reply: ok({ id: 1 }), at: '/', says: 'name' },
    {
      what: 'a field beyond the record',
      name: 'one',
      reply: ok({ id: 1, name: 'a', nmae: 'a' }),
      at: '/nmae',
      says: 'no field',
    },
    {
      what: 'a wrong type deep in a page',
      name: 'rows',
      reply: page({ id: 1, name: 'a' }, { id: '2', name: 'b' }),
      at: '/records/1/id',
      says: 'number',
    },
    {
      what: 'a page without its total',
      name: 'rows',
      reply: ok({ records: [] }),
      at: '/',
      says: 'total',
    },
  ];

  it.each(MISMATCHES)('throws on $what, naming where', ({ name, reply, at, says }) => {
    let thrown: unknown;
    try {
      checkReply(name, reply, on, SCHEMAS);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ReplyMismatch);
    expect(thrown).toMatchObject({ endpoint: name, path: at });
    expect((thrown as ReplyMismatch).problem).toContain(says);
    expect(on.log.error).toHaveBeenLastCalledWith(
      { endpoint: name, at },
      (thrown as Error).message,
    );
  });

  const PASSES = [
    { what: 'a matching reply', name: 'one', reply: ok({ id: 1, name: 'a' }), services: on },
    { what: 'a null the schema allows', name: 'one', reply: ok(null), services: on },
    { what: 'a failure, whatever its data', name: 'rows', reply: fail(400, '错误'), services: on },
    { what: 'an endpoint without a schema', name: 'other', reply: ok({ x: 1 }), services: on },
    { what: 'any reply with the check off', name: 'one', reply: ok({ id: 'x' }), services: off },
  ];

  it.each(PASSES)('passes $what on unchanged', ({ name, reply, services }) => {
    expect(checkReply(name, reply, services, SCHEMAS)).toBe(reply);
  });
});

describe('the setting', () => {
  it.each([
    [{}, true],
    [{ CHECK_REPLIES: '1' }, true],
    [{ CHECK_REPLIES: '' }, true],
    [{ CHECK_REPLIES: '0' }, false],
  ])('%j turns the check %s', (env, checks) => {
    expect(loadSettings(env).checkReplies).toBe(checks);
  });
});
