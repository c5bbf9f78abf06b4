// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { uploadPicture } from '../orders/testing';
import { startTestServer, type TestServer } from '../testkit';

let server: TestServer;

// A new server is started before each test and closed after it, so `server` may be read only
// inside a test or a helper that a test calls.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const ADD = '/app/ums/ownerCertification/add';
const DETAIL = '/app/ums/ownerCertification/detail/now';

/**
 * Uploads both pictures under the given token, so the form has to be built for the same user who
 * submits it.
 */
const form = async (token: string) => ({
  realName: '陈志远',
  idCard: '11010519880512123X',
  phone: '',
  frontImage: await uploadPicture(server, token),
  backImage: await uploadPicture(server, token),
});

const detail = async (token: string) =>
  (await server.call<{ id: number; status: number }>({ url: DETAIL, token })).data;

describe('owner certification submitted twenty times at once', () => {
  it('is taken once; the others find it under review', async () => {
    const { user, token } = await server.addUser({ identity: 1 });
    const body = await form(token);
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => server.call({ method: 'POST', url: ADD, token, body })),
    );
    const messages = replies.map((reply) => reply.msg);
    expect(messages.filter((msg) => msg === '提交成功，请等待审核')).toHaveLength(1);
    // 1 + 19 accounts for all 20 replies, so none failed in some other way.
    expect(messages.filter((msg) => msg === '认证审核中，请耐心等待')).toHaveLength(19);
    expect(user.isOwnerCertification).toBe(2);
    // One record was made: the next owner's record takes the very next id.
    const { id, status } = await detail(token);
    expect(status).toBe(0);
    const next = await server.addUser({ identity: 1 });
    await server.call({
      method: 'POST',
      url: ADD,
      token: next.token,
      body: await form(next.token),
    });
    // The records are kept in a map by user id, so a duplicate would overwrite the first and stay
    // hidden there. It would still use up an id, though, and the next owner would then get more
    // than `id + 1`.
    expect((await detail(next.token)).id).toBe(id + 1);
  });
});
