// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ACCOUNTS } from './seed';
import { accountsStore } from './store';
import { startTestServer, type TestServer } from '../testkit';

/**
 * Replaced before each test, so helpers must read it when they run. A value taken from it at
 * module level would see undefined.
 */
let server: TestServer;
/**
 * A function rather than a constant, because the store has to be built on the database of the
 * current test's server.
 */
const accounts = () => accountsStore(server.app.db);

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Belongs to none of SEED_ACCOUNTS, so signing in with it takes the path that creates an account.
 */
const NEW_PHONE = '13912345678';

async function sendCode(phone = NEW_PHONE) {
  return server.call({ method: 'POST', url: '/ums/login/sms/sendPhoneCode', query: { phone } });
}

/**
 * The send reply does not carry the code, so tests fetch it from the development route. The check
 * on 200 makes a missing code fail here instead of later as a puzzling sign-in refusal.
 */
async function devCode(phone = NEW_PHONE): Promise<string> {
  const reply = await server.call<{ code: string }>({
    url: '/__dev/sms-code',
    query: { phone },
  });
  expect(reply.code).toBe(200);
  return reply.data.code;
}

/**
 * Hands back the whole reply without checking it, since many callers expect a refusal.
 */
function loginPhone(smsCode: string, phone = NEW_PHONE) {
  return server.call<{ loginToken: string }>({
    method: 'POST',
    url: '/ums/login/login/phone',
    body: { phone, smsCode, userType: 'app_user', registerDeviceType: 'android' },
  });
}

/**
 * The result keeps the four-digit form, so it passes the body schema and reaches the code check:
 * '4821' gives '0000', and '0000' itself gives '0001'. A malformed code would be refused earlier
 * with another message and would not use up a try.
 */
function wrongCodeFor(code: string) {
  return code === '0000' ? '0001' : '0000';
}

interface Info {
  id: number;
  identity: number;
  isCertification: number;
  isOwnerCertification: number;
  userName: string;
  phonenumber: string;
  balance: string;
}

function userInit(token: string) {
  return server.call<Info>({ url: '/ums/user/info', token });
}

describe('SMS sign-in code', () => {
  it('sends four random digits, never in msg, and logs in once with them', async () => {
    const sent = await sendCode();
    expect(sent.code).toBe(200);
    const code = await devCode();
    expect(code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(sent)).not.toContain(code);

    const first = await loginPhone(code);
    expect(first.code).toBe(200);
    expect(first.data.loginToken).toMatch(/^[0-9a-f]{64}$/);

    // The first sign-in used the code up, so the repeat is told to request one first, not that the
    // code is wrong.
    const again = await loginPhone(code);
    expect(again).toMatchObject({ code: 400, msg: '请先获取验证码' });
  });

  it('refuses a wrong code, and the right one still works within the tries', async () => {
    await sendCode();
    const code = await devCode();
    const wrong = await loginPhone(wrongCodeFor(code));
    expect(wrong).toMatchObject({ code: 400, msg: '验证码错误' });
    expect((await loginPhone(code)).code).toBe(200);
  });

  it('refuses the sixth try even with the right code', async () => {
    await sendCode();
    const code = await devCode();
    // These five wrong tries each still get the plain wrong-code message. The limit shows only on
    // the sixth, where even the matching code is refused.
    for (let i = 0; i < 5; i += 1) {
      expect((await loginPhone(wrongCodeFor(code))).msg).toBe('验证码错误');
    }
    expect(await loginPhone(code)).toMatchObject({
      code: 400,
      msg: '验证码错误次数过多，请重新获取',
    });
  });

  it('expires after five minutes; a new code replaces the old one', async () => {
    await sendCode();
    const code = await devCode();
    // One millisecond past the lifetime: 300001 ms is refused, while the 300000 ms further down is
    // still accepted. Together the two steps pin the boundary as inclusive.
    server.clock.advance(5 * 60 * 1000 + 1);
    expect(await loginPhone(code)).toMatchObject({ code: 400, msg: '验证码已过期，请重新获取' });

    await sendCode();
    const fresh = await devCode();
    server.clock.advance(5 * 60 * 1000);
    expect((await loginPhone(fresh)).code).toBe(200);
  });

  // In order: empty, ten digits, and eleven digits with a wrong leading digit. Only the empty one
  // has its own message.
  it.each([
    ['', '手机号不能为空'],
    ['1381234567', '手机格式错误'],
    ['23812345678', '手机格式错误'],
  ])('refuses to send to %j', async (phone, msg) => {
    expect(await sendCode(phone)).toMatchObject({ code: 400, msg });
  });

  // Each row spoils one field of an otherwise valid body. The number 1234 shows that a code must
  // arrive as a string, even when its digits are well formed.
  it.each([
    [{ smsCode: '12a4' }, '请输入四位验证码'],
    [{ smsCode: 1234 }, '请输入四位验证码'],
    [{ userType: 'admin' }, '用户类型错误'],
    [{ registerDeviceType: 'windows' }, '设备类型错误'],
    [{ phone: '1391234' }, '手机格式错误'],
  ])('refuses a sign-in body with %j', async (change, msg) => {
    // A real code is issued first, so the changed field is the only possible cause of the refusal.
    await sendCode();
    const body = {
      phone: NEW_PHONE,
      smsCode: await devCode(),
      userType: 'app_user',
      registerDeviceType: 'ios',
      ...change,
    };
    const reply = await server.call({ method: 'POST', url: '/ums/login/login/phone', body });
    expect(reply).toMatchObject({ code: 400, msg });
  });
});

describe('one code used twenty times at once', () => {
  it('signs in once and makes one account for the new number', async () => {
    await sendCode();
    const code = await devCode();
    // loginPhone on the server runs its check and writes as one unit per phone number, so the
    // calls take turns: the first consumes the code and the other 19 find none. Without that,
    // several could pass the check before the code was used up, and each could find no holder and
    // add an account.
    const replies = await Promise.all(Array.from({ length: 20 }, () => loginPhone(code)));
    expect(replies.filter((reply) => reply.code === 200)).toHaveLength(1);
    expect(replies.filter((reply) => reply.msg === '请先获取验证码')).toHaveLength(19);
    // Read from the store, because the replies alone would not reveal a duplicate account.
    const holders = (await accounts().allUsers()).filter((user) => user.phonenumber === NEW_PHONE);
    expect(holders).toHaveLength(1);
  });
});

describe('code sign-in accounts', () => {
  it('creates an account with identity 0 on a new number', async () => {
    await sendCode();
    const { data } = await loginPhone(await devCode());
    const info = await userInit(data.loginToken);
    expect(info.data).toMatchObject({
      identity: 0,
      isCertification: 0,
      phonenumber: NEW_PHONE,
      balance: '0.00',
    });
  });

  it('signs a known number into its own account', async () => {
    const owner = SEED_ACCOUNTS[0];
    await sendCode(owner.phonenumber);
    const { data } = await loginPhone(await devCode(owner.phonenumber), owner.phonenumber);
    const info = await userInit(data.loginToken);
    // The user name is the telling field: an account newly made here would be named after the
    // phone number, not 'owner01'.
    expect(info.data).toMatchObject({ userName: owner.userName, identity: 1 });
  });
});

describe('password sign-in', () => {
  it.each(SEED_ACCOUNTS.map((account) => [account.userName, account] as const))(
    'signs in the seeded account %s',
    async (_name, account) => {
      const token = await server.signInWithPassword(account.userName);
      const info = await userInit(token);
      expect(info.data).toMatchObject({
        userName: account.userName,
        phonenumber: account.phonenumber,
        identity: account.identity,
        isCertification: account.isCertification,
        isOwnerCertification: account.isOwnerCertification,
      });
    },
  );

  // A wrong password and an unknown name must get the same text, so the reply does not tell which
  // names exist. A password of the wrong type gets it too; only empty fields are named.
  it.each([
    [{ username: 'owner01', password: 'wrong-password' }, '账号或密码错误'],
    [{ username: 'nobody', password: 'whatever' }, '账号或密码错误'],
    [{ username: '', password: 'x' }, '请输入用户名'],
    [{ username: 'owner01', password: '' }, '请输入密码'],
    [{ username: 'owner01', password: ['x'] }, '账号或密码错误'],
  ])('refuses %j', async (body, msg) => {
    const reply = await server.call({ method: 'POST', url: '/ums/login/login/password', body });
    expect(reply).toMatchObject({ code: 400, msg, data: null });
  });

  it('keeps no password in the clear', async () => {
    for (const user of await accounts().allUsers()) {
      // The hash can be null for an account without a password, which leaves nothing to compare.
      if (user.passwordHash) expect(user.passwordHash).not.toContain(server.settings.seedPassword);
    }
  });
});

describe('identity choice', () => {
  it('sets identity 1 or 2 and refuses anything else', async () => {
    const token = await server.signInWithPassword('newuser01');
    const choose = (identity: string) =>
      server.call({ method: 'POST', url: `/ums/login/user/switch/${identity}`, token });

    expect((await choose('2')).code).toBe(200);
    expect((await userInit(token)).data.identity).toBe(2);
    expect((await choose('1')).code).toBe(200);
    expect((await userInit(token)).data.identity).toBe(1);

    // '1.0' equals 1 as a number but is still refused, so the path text itself has to match.
    for (const bad of ['0', '3', 'x', '1.0']) {
      expect(await choose(bad)).toMatchObject({ code: 400, msg: '身份参数错误' });
    }
    // The refused choices must leave the last accepted identity in place.
    expect((await userInit(token)).data.identity).toBe(1);
  });

  it('needs a token', async () => {
    const reply = await server.call({ method: 'POST', url: '/ums/login/user/switch/1' });
    expect(reply.code).toBe(401);
  });
});

describe('public texts', () => {
  const paths = [
    '/ums/login/privacyPolicy',
    '/ums/login/userAgreement',
    '/ums/login/aboutApp',
    '/ums/login/dangerThing',
    '/ums/login/creditRules',
    '/ums/login/depositRules',
    '/ums/login/freightAgreement',
  ];

  it('answers seven different Chinese HTML texts without a token', async () => {
    const texts = await Promise.all(paths.map((url) => server.call<string>({ url })));
    for (const reply of texts) {
      expect(reply.code).toBe(200);
      expect(reply.data).toMatch(/^\s*<h3>[^<]*[\u4e00-\u9fff][^<]*<\/h3>/);
      // Rules out scripts, frames, inline event attributes such as onclick= and javascript: links
      // in the HTML.
      expect(reply.data).not.toMatch(/<script|<iframe|\son\w+=|javascript:/i);
    }
    // A set drops equal texts, so two paths wired to the same text would give 6 instead of 7.
    expect(new Set(texts.map((reply) => reply.data)).size).toBe(paths.length);
  });
});
