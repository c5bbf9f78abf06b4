// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testkit';

/** The relay call's phone numbers stay out of the server log. */

let server: TestServer;
/**
 * Collects everything the server logs, from its start and through the sign-in.
 */
const lines: string[] = [];

beforeAll(async () => {
  // The info level is needed for the request lines that the test looks for; the stream puts them
  // in the array instead of printing them.
  server = await startTestServer(
    { logLevel: 'info' },
    { logStream: { write: (line) => void lines.push(line) } },
  );
});
afterAll(() => server.close());

it('logs the relay request by its path, without the numbers asked or handed out', async () => {
  const owner = server.app.db.account.userByName('owner01')!;
  const driver = await server.signInWithPassword('driver01');
  const phoneDriver = '13912345678';
  const reply = await server.call<{ phoneNumber: string }>({
    method: 'POST',
    url: '/app/truck/driver/center/getAxbPhone',
    token: driver,
    query: { phoneOwner: owner.phonenumber, phoneDriver },
    body: {},
  });
  expect(reply.code).toBe(200);

  const log = lines.join('');
  expect(log).toContain('"url":"/app/truck/driver/center/getAxbPhone"');
  // Covers both numbers sent in the query and the relay number returned in the reply, which is
  // known only after the call.
  for (const number of [owner.phonenumber, phoneDriver, reply.data.phoneNumber]) {
    expect(log).not.toContain(number);
  }
  // Other requests keep their query in the log.
  expect(log).toContain('/ums/login/login/password');
});
