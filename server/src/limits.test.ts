// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountsStore } from './accounts/store';
import { HIGH_LIMITS, STANDARD_LIMITS, type Limits } from './settings';
import { startTestServer, type TestServer } from './testkit';

// Every code sent is "0420", so a guesser counting up from "0000" needs 421 compared guesses.
vi.mock('node:crypto', async (importOriginal) => ({
  ...(await importOriginal<typeof import('node:crypto')>()),
  randomInt: () => 420,
}));

const SECRET_CODE = '0420';
const PHONE = '13912345678';
const MINUTE = 60 * 1000;
/** The per-phone and per-account limits on; the per-address ones, which count real time, off. */
const PER_PHONE: Limits = {
  ...STANDARD_LIMITS,
  sendsPerAddress: HIGH_LIMITS.sendsPerAddress,
  checksPerAddress: HIGH_LIMITS.checksPerAddress,
};

let server: TestServer;
const accounts = () => accountsStore(server.app.db);
afterEach(() => server.close());

function sendCode(phone = PHONE) {
  return server.call({ method: 'POST', url: '/ums/login/sms/sendPhoneCode', query: { phone } });
}

function loginPhone(smsCode: string, phone = PHONE) {
  return server.call({
    method: 'POST',
    url: '/ums/login/login/phone',
    body: { phone, smsCode, userType: 'app_user', registerDeviceType: 'android' },
  });
}

function loginPassword(username: string, password: string) {
  return server.call({
    method: 'POST',
    url: '/ums/login/login/password',
    body: { phone: '', username, password },
  });
}

/**
 * A guesser that asks for a code, tries it up to five times counting up from "0000", waits ten
 * seconds and goes again, for at most `requests` requests.
 */
async function guessCodes(requests: number) {
  let guess = 0;
  let sent = 0;
  let compared = 0;
  while (sent < requests) {
    await sendCode();
    sent += 1;
    for (let i = 0; i < 5 && sent < requests; i += 1) {
      const reply = await loginPhone(String(guess).padStart(4, '0'));
      sent += 1;
      if (reply.code === 200) return { signedIn: true, compared };
      if (reply.msg !== '验证码错误') break;
      compared += 1;
      guess += 1;
    }
    server.clock.advance(10_000);
  }
  return { signedIn: false, compared };
}

describe('guessing SMS codes', () => {
  it('gets in without the limits, and nowhere within 3000 requests with them', async () => {
    server = await startTestServer({ limits: HIGH_LIMITS });
    expect((await guessCodes(3000)).signedIn).toBe(true);
    await server.close();

    server = await startTestServer({ limits: PER_PHONE });
    const attack = await guessCodes(3000);
    expect(attack.signedIn).toBe(false);
    // 3000 requests over 4 simulated hours compare at most a few dozen guesses.
    expect(attack.compared).toBeLessThanOrEqual(50);
  });

  it('sends one code a minute and ten a day to a phone', async () => {
    server = await startTestServer({ limits: PER_PHONE });
    expect((await sendCode()).code).toBe(200);
    server.clock.advance(30_000);
    expect(await sendCode()).toMatchObject({
      code: 429,
      msg: '验证码发送过于频繁，请30秒后再试',
    });
    expect((await sendCode('13912340000')).code).toBe(200);

    for (let sent = 1; sent < 10; sent += 1) {
      server.clock.advance(MINUTE);
      expect((await sendCode()).code).toBe(200);
    }
    server.clock.advance(MINUTE);
    expect(await sendCode()).toMatchObject({
      code: 429,
      msg: '今日验证码发送次数已达上限，请明天再试',
    });
    server.clock.advance(24 * 60 * MINUTE);
    expect((await sendCode()).code).toBe(200);
  });

  it('cools a phone down after wrong codes, longer each time, and lets the right code in after', async () => {
    server = await startTestServer({ limits: PER_PHONE });
    await sendCode();
    for (let i = 0; i < 5; i += 1) expect((await loginPhone('0001')).msg).toBe('验证码错误');
    expect(await loginPhone(SECRET_CODE)).toMatchObject({
      code: 429,
      msg: '验证码错误次数过多，请1分钟后再试',
    });

    server.clock.advance(MINUTE);
    await sendCode();
    expect((await loginPhone('0001')).msg).toBe('验证码错误');
    expect((await loginPhone(SECRET_CODE)).msg).toBe('验证码错误次数过多，请2分钟后再试');

    server.clock.advance(2 * MINUTE);
    expect((await loginPhone(SECRET_CODE)).code).toBe(200);
    // A sign-in forgives the earlier mistakes: a new slip is not cooled down at once.
    server.clock.advance(MINUTE);
    await sendCode();
    expect((await loginPhone('0001')).msg).toBe('验证码错误');
    expect((await loginPhone('0002')).msg).toBe('验证码错误');
  });

  it('drops expired codes', async () => {
    server = await startTestServer({ limits: PER_PHONE });
    await sendCode();
    server.clock.advance(6 * MINUTE);
    await sendCode('13912340000');
    expect(await accounts().latestCode(PHONE)).toBeUndefined();
    expect((await accounts().latestCode('13912340000'))?.phone).toBe('13912340000');
  });
});

/** Tries `count` wrong passwords for `username`, one a second; answers the messages. */
async function wrongPasswords(username: string, count: number): Promise<string[]> {
  const messages: string[] = [];
  for (let i = 0; i < count; i += 1) {
    messages.push((await loginPassword(username, `guess-${i}`)).msg);
    server.clock.advance(1000);
  }
  return messages;
}

describe('guessing passwords', () => {
  it('does not sign in with the right password after 200 wrong ones', async () => {
    // Without the limits a guesser keeps going (20 tries keep the control run short).
    server = await startTestServer({ limits: HIGH_LIMITS });
    await wrongPasswords('owner01', 20);
    expect((await loginPassword('owner01', server.settings.seedPassword)).code).toBe(200);
    await server.close();

    server = await startTestServer({ limits: PER_PHONE });
    const messages = await wrongPasswords('owner01', 200);
    expect(messages.filter((msg) => msg === '账号或密码错误').length).toBeLessThanOrEqual(10);
    const right = await loginPassword('owner01', server.settings.seedPassword);
    expect(right.code).toBe(429);
    expect(right.msg).toMatch(/^密码错误次数过多，请\d+(秒|分钟)后再试$/);

    // The cool-down is short: the owner gets in once it has passed.
    server.clock.advance(15 * MINUTE);
    expect((await loginPassword('owner01', server.settings.seedPassword)).code).toBe(200);
  });

  it('answers an unknown name exactly as a known one', async () => {
    server = await startTestServer({ limits: PER_PHONE });
    const known = await wrongPasswords('owner01', 40);
    await server.close();
    server = await startTestServer({ limits: PER_PHONE });
    expect(await wrongPasswords('nobody', 40)).toEqual(known);
    expect(new Set(known)).toContain('账号或密码错误');
  });

  it('cools one name down, never the other accounts of the address', async () => {
    server = await startTestServer({ limits: PER_PHONE });
    // Five wrong, then more each time the name's cool-down has passed.
    await wrongPasswords('owner01', 5);
    for (let round = 0; round < 5; round += 1) {
      server.clock.advance(15 * MINUTE);
      await wrongPasswords('owner01', 1);
    }
    expect((await loginPassword('owner01', server.settings.seedPassword)).code).toBe(429);
    expect((await loginPassword('driver01', server.settings.seedPassword)).code).toBe(200);
  });

  it('cools an address down that fails with many names, until its cool-down has passed', async () => {
    server = await startTestServer({ limits: PER_PHONE });
    const names = STANDARD_LIMITS.addressPasswordFailures.free;
    for (let n = 1; n < names; n += 1) {
      expect((await loginPassword(`a${n}`, 'x')).msg).toBe('账号或密码错误');
      expect((await loginPassword(`a${n}`, 'y')).msg).toBe('账号或密码错误');
    }
    expect((await loginPassword('driver01', server.settings.seedPassword)).code).toBe(200);
    expect((await loginPassword(`a${names}`, 'x')).msg).toBe('账号或密码错误');
    const cooled = await loginPassword('owner01', server.settings.seedPassword);
    expect(cooled).toMatchObject({ code: 429, msg: '密码错误次数过多，请1分钟后再试' });
    server.clock.advance(MINUTE);
    expect((await loginPassword('owner01', server.settings.seedPassword)).code).toBe(200);
  });

  it('hashes each seeded account with its own salt, once per process', async () => {
    server = await startTestServer();
    // Accounts without a password (the hall's generated shippers, the community's extra
    // authors) sign in by code only.
    const hashes = async () =>
      (await accounts().allUsers())
        .map((user) => user.passwordHash)
        .filter((hash) => hash !== null);
    const before = await hashes();
    expect(new Set(before).size).toBe(before.length);
    await server.call({ method: 'POST', url: '/__dev/reset', body: {} });
    expect(await hashes()).toEqual(before);
  });
});

describe('per-address limits', () => {
  it('refuse sends and checks beyond the limit with their own message, until a reset', async () => {
    server = await startTestServer({
      limits: { ...HIGH_LIMITS, sendsPerAddress: 3, checksPerAddress: 2 },
    });
    for (const phone of ['13912340001', '13912340002', '13912340003']) {
      expect((await sendCode(phone)).code).toBe(200);
    }
    const limited = { code: 429, msg: '操作过于频繁，请稍后再试', data: null };
    expect(await sendCode('13912340004')).toEqual(limited);
    expect((await loginPassword('owner01', 'x')).code).toBe(400);
    expect((await loginPhone('0000')).code).toBe(400);
    expect(await loginPassword('owner01', server.settings.seedPassword)).toEqual(limited);
    // Other routes are not limited.
    expect((await server.call({ url: '/ums/login/aboutApp' })).code).toBe(200);

    await server.call({ method: 'POST', url: '/__dev/reset', body: {} });
    expect((await sendCode('13912340004')).code).toBe(200);
    expect((await loginPassword('owner01', server.settings.seedPassword)).code).toBe(200);
  });

  it('a development reset clears every per-phone and per-account counter', async () => {
    server = await startTestServer({ limits: PER_PHONE });
    await sendCode();
    for (let i = 0; i < 6; i += 1) await loginPhone('0001');
    await wrongPasswords('owner01', 6);
    await server.call({ method: 'POST', url: '/__dev/reset', body: {} });

    expect((await sendCode()).code).toBe(200);
    expect((await loginPhone(SECRET_CODE)).code).toBe(200);
    expect((await loginPassword('owner01', server.settings.seedPassword)).code).toBe(200);
  });
});

describe('sessions', () => {
  it('end after the idle time; every call keeps them going', async () => {
    server = await startTestServer({ sessionIdleMs: 60 * MINUTE });
    const token = await server.signInWithPassword('owner01');
    const info = () => server.call({ url: '/ums/user/info', token });
    for (let i = 0; i < 3; i += 1) {
      server.clock.advance(59 * MINUTE);
      expect((await info()).code).toBe(200);
    }
    server.clock.advance(60 * MINUTE + 1);
    expect((await info()).code).toBe(401);
    // The session is gone, not only refused: without an idle limit it still finds nobody.
    expect(await accounts().userByToken(token, server.clock.now(), Infinity)).toBeUndefined();
  });
});
