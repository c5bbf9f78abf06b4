// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { accountsStore } from './accounts/store';
import { startTestServer, type TestServer } from './testkit';

/**
 * The request log writes the routes whose query holds phone numbers by their path alone. (The
 * code texts themselves go to the log on purpose: the stand-in has no SMS gateway.)
 */

let server: TestServer;
/**
 * One array takes the log of the whole file and is not emptied between tests, so `loggedDuring`
 * finds a test's own lines by their position.
 */
const lines: string[] = [];

beforeAll(async () => {
  server = await startTestServer(
    { logLevel: 'info' },
    { logStream: { write: (line) => void lines.push(line) } },
  );
});
afterAll(() => server.close());

/** The log lines written while `send` ran, but the one that "texts" the code. */
async function loggedDuring(send: () => Promise<unknown>): Promise<string[]> {
  // The count before the call marks where its lines begin: with 5 lines held and 3 more written,
  // `slice(5)` gives back those 3.
  const from = lines.length;
  await send();
  return lines.slice(from).filter((line) => !/"msg":"SMS /.test(line));
}

const PHONE = '13912345678';

it.each([
  ['/ums/login/sms/sendPhoneCode', false],
  ['/ums/login/sms/sendCode', false],
  ['/ums/login/sms/phone/sendCode', true],
])('logs the code sent by %s by its path, without the phone', async (url, needsToken) => {
  // The sign-in runs before the recording starts, which keeps its own log lines out of the ones
  // checked below.
  const token = needsToken ? await server.signInWithPassword('owner01') : undefined;
  const logged = await loggedDuring(async () => {
    const reply = await server.call({ method: 'POST', url, token, query: { phone: PHONE } });
    expect(reply.code).toBe(200);
  });
  // The quote right after the path shows that no query follows it. The check also proves that the
  // request was logged at all; without it, an empty log would pass the next line.
  expect(logged.join('')).toContain(`"url":"${url}"`);
  expect(logged.join('')).not.toContain(PHONE);
});

it('logs the relay request by its path, without the numbers asked or handed out', async () => {
  // The owner's number is read from the store, so the test looks for the number the server really
  // holds.
  const owner = (await accountsStore(server.app.db).userByName('owner01'))!;
  const driver = await server.signInWithPassword('driver01');
  let relayNumber = '';
  const logged = await loggedDuring(async () => {
    const reply = await server.call<{ phoneNumber: string }>({
      method: 'POST',
      url: '/app/truck/driver/center/getAxbPhone',
      token: driver,
      query: { phoneOwner: owner.phonenumber, phoneDriver: PHONE },
      body: {},
    });
    // The number is read only from a successful reply, since a refusal carries null as its data.
    expect(reply.code).toBe(200);
    relayNumber = reply.data.phoneNumber;
  });
  const log = logged.join('');
  expect(log).toContain('"url":"/app/truck/driver/center/getAxbPhone"');
  // All three numbers count: the two sent in the query and the one that came back in the reply.
  for (const number of [owner.phonenumber, PHONE, relayNumber]) expect(log).not.toContain(number);
});

// The counterpart of the tests above: a log that cut the query from every request would pass those
// and fail here.
it('keeps the query of other requests in the log', async () => {
  const token = await server.signInWithPassword('owner01');
  const logged = await loggedDuring(() =>
    server.call({ url: '/app/content/communityNotes/list', token, query: { cid: '1' } }),
  );
  expect(logged.join('')).toContain('"url":"/app/content/communityNotes/list?cid=1"');
});
