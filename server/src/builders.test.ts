// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addMessage, startTestServer, type TestServer } from './testkit';

/**
 * One server and its data serve all the tests here, so users and messages pile up; the checks
 * compare with the records just added, not with fixed ids.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('record builders', () => {
  it('add a user who signs in and reads their own record', async () => {
    // The balance goes in as whole cents and comes back as text in yuan: 12345 becomes '123.45'.
    const { user, token } = await server.addUser({ identity: 2, balanceCents: 12_345 });
    const reply = await server.call({ url: '/ums/user/info', token });
    expect(reply.data).toMatchObject({
      id: user.id,
      identity: 2,
      isCertification: 0,
      balance: '123.45',
      phonenumber: user.phonenumber,
    });
  });

  // In the second case both adds start before either has finished, so a number handed out twice
  // would show up as equal names or phones.
  it.each([
    ['one after the other', async () => [await server.addUser(), await server.addUser()]],
    ['at once', () => Promise.all([server.addUser(), server.addUser()])],
  ])('give each user added %s a name and phone of their own', async (_case, addTwo) => {
    const [first, second] = (await addTwo()).map((added) => added.user);
    expect(first.userName).not.toBe(second.userName);
    expect(first.phonenumber).not.toBe(second.phonenumber);
    expect(first.phonenumber).toMatch(/^1[3-9]\d{9}$/);
  });

  it('add order messages that count for their role only, and comments for the user under either', async () => {
    const { user, token } = await server.addUser({ identity: 1 });
    await addMessage(server.app.db, { userId: user.id, role: 'driver', kind: 'order' });
    // No role is given, so this message counts in both replies below, while the driver's order
    // message gives 0 for the owner and 1 for the driver.
    await addMessage(server.app.db, { userId: user.id, kind: 'comment' });
    const owner = await server.call({ url: '/app/message/message/get/unread', token });
    expect(owner.data).toMatchObject({ commentMessageNum: 1, orderMessageNum: 0 });
    const driver = await server.call({ url: '/app/message/message/get/driver/unread', token });
    expect(driver.data).toMatchObject({ commentMessageNum: 1, orderMessageNum: 1 });
  });
});
