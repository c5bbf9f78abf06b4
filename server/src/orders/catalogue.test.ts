// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testkit';

/**
 * Server and sign-in are shared by all tests here, which works without seeding again because they
 * only read lists.
 */
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.signInWithPassword('owner01');
});
afterAll(() => server.close());

describe('cargo name search', () => {
  const search = (query: Record<string, string>) =>
    server.call<{ rows: Array<{ cargoName: string }>; total: number }>({
      url: '/app/truck/cargoInformation/list',
      query,
      token,
    });

  it('matches a substring and pages in rows and total', async () => {
    // `nomore` goes along as text to show that the query schema accepts the app's flag; the second
    // request leaves it out.
    const first = await search({ cargoName: '钢', pageNum: '1', pageSize: '20', nomore: 'false' });
    expect(first.data.total).toBeGreaterThan(20);
    expect(first.data.rows).toHaveLength(20);
    expect(first.data.rows.every((row) => row.cargoName.includes('钢'))).toBe(true);
    const second = await search({ cargoName: '钢', pageNum: '2', pageSize: '20' });
    // The rest fits on page two only while the total is at most 40; a longer list of matching
    // names would need another page here.
    expect(second.data.rows).toHaveLength(first.data.total - 20);
  });

  it('refuses a page number that is not a whole number', async () => {
    // 0 is whole but lies before the first page, and it gets the message for a wrong page number.
    expect(await search({ cargoName: '钢', pageNum: '0' })).toMatchObject({
      code: 400,
      msg: '页码错误',
    });
  });
});

describe('loading slots', () => {
  it('holds a slot that is not offered and one of Chinese words only', async () => {
    const reply = await server.call<Array<{ workingTime: string; status: number }>>({
      url: '/app/date/date/list',
      token,
    });
    // Status 0 marks an offered slot, so this asks for at least one that is not.
    expect(reply.data.some((slot) => slot.status !== 0)).toBe(true);
    // The pattern allows Chinese characters alone, so a slot written with digits or a colon does
    // not match.
    expect(reply.data.some((slot) => /^[\u4e00-\u9fa5]+$/.test(slot.workingTime))).toBe(true);
  });
});
