// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seeded } from '../orders/testing';
import { accountsStore } from './store';
import { walletStore } from '../wallet/store';
import { shopStore } from '../shop/store';
import { startTestServer, type TestServer } from '../testkit';

/**
 * Each test gets its own server, so accounts, codes, sessions and clock changes do not carry over
 * to the next one. The helpers below read this variable when they are called, which means they
 * work only inside a running test or hook, not while the describe blocks and case tables are being
 * built.
 */
let server: TestServer;
/**
 * Looked up on each call rather than kept in a constant: the database belongs to the current
 * test's server, and `server` is still unassigned when this line runs.
 */
const accounts = () => accountsStore(server.app.db);

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const NEW_PHONE = '13912345678';
const OWNER_PHONE = '13800000001';
const DRIVER_PHONE = '13800000002';

const post = (url: string, token?: string, body?: unknown, query?: Record<string, string>) =>
  server.call({ method: 'POST', url, token, body: body ?? {}, query });

/**
 * The query names only the phone, not the purpose, so a test that needs two codes for one number
 * reads the first before asking for the second. The status check makes a missing code fail here
 * instead of passing undefined on to a later request.
 */
async function devCode(phone: string): Promise<string> {
  const reply = await server.call<{ code: string }>({ url: '/__dev/sms-code', query: { phone } });
  expect(reply.code).toBe(200);
  return reply.data.code;
}

/**
 * This and the reset variant put the phone in the query, while the requests that use the code
 * carry it in the body. The token is optional so that both can also be called signed out.
 */
const sendNewPhoneCode = (phone: string, token?: string) =>
  post('/ums/login/sms/phone/sendCode', token, {}, { phone });
const sendResetCode = (phone: string, token?: string) =>
  post('/ums/login/sms/sendCode', token, {}, { phone });
const bindMobile = (token: string, phone: string, smsCode: string) =>
  post('/ums/login/bindMobile', token, { phone, smsCode });
const resetPassword = (token: string, phone: string, smsCode: string, password: string) =>
  post('/ums/login/reset/pass', token, { phone, smsCode, password });
const signInWithCode = (phone: string, smsCode: string) =>
  server.call<{ loginToken: string }>({
    method: 'POST',
    url: '/ums/login/login/phone',
    body: { phone, smsCode, userType: 'app_user', registerDeviceType: 'android' },
  });
const passwordSignIn = (username: string, password: string) =>
  post('/ums/login/login/password', undefined, { phone: '', username, password });

describe('phone change', () => {
  it('ties the new-phone code to the asking account, binds the number and keeps the user name', async () => {
    const owner = await server.signInWithPassword('owner01');
    const driver = await server.signInWithPassword('driver01');
    expect(await sendNewPhoneCode(NEW_PHONE, owner)).toMatchObject({ code: 200 });
    const code = await devCode(NEW_PHONE);
    // Another account cannot use it, and it serves no other purpose.
    expect(await bindMobile(driver, NEW_PHONE, code)).toMatchObject({ msg: '请先获取验证码' });
    // Both refusals give the same message as having no code at all, and neither uses the code up:
    // the owner still binds with it on the next line.
    expect((await signInWithCode(NEW_PHONE, code)).msg).toBe('请先获取验证码');
    expect(await bindMobile(owner, NEW_PHONE, code)).toMatchObject({ code: 200 });
    // Finding the account under its old name is what shows that the user name did not follow the
    // number.
    const owner01 = await accounts().userByName('owner01');
    expect(owner01?.phonenumber).toBe(NEW_PHONE);
    // The code is used up.
    expect((await bindMobile(owner, NEW_PHONE, code)).code).toBe(400);
  });

  // The second case relies on OWNER_PHONE being the number owner01 already holds, as the first
  // relies on DRIVER_PHONE belonging to another seeded account.
  it.each([
    ['a number bound to another account', DRIVER_PHONE, '该手机号已绑定其他账号'],
    ['the number already bound', OWNER_PHONE, '新手机号不能与当前手机号相同'],
    ['not a mobile number', '12345', '手机格式错误'],
  ])('refuses to send to %s', async (_case, phone, msg) => {
    const owner = await server.signInWithPassword('owner01');
    expect(await sendNewPhoneCode(phone, owner)).toEqual({ code: 400, msg, data: null });
    // A refusal must come before a code is stored, otherwise the number would be left with a
    // usable code.
    expect(await accounts().latestCode(phone)).toBeUndefined();
  });

  it('needs a token to send and to bind', async () => {
    expect((await sendNewPhoneCode(NEW_PHONE)).code).toBe(401);
    // No code was sent to this number, so a 401 rather than a 400 shows that the session is
    // checked before the code.
    expect((await bindMobile('', NEW_PHONE, '1234')).code).toBe(401);
  });

  it('refuses the binding when the number was taken after the code was sent', async () => {
    const owner = await server.signInWithPassword('owner01');
    await sendNewPhoneCode(NEW_PHONE, owner);
    const code = await devCode(NEW_PHONE);
    // The number was free when the code was sent and is taken only now, so the check made at
    // sending is not enough and binding has to repeat it.
    await server.addUser({ phonenumber: NEW_PHONE });
    expect(await bindMobile(owner, NEW_PHONE, code)).toMatchObject({
      msg: '该手机号已绑定其他账号',
    });
  });

  it('binds a number to one account when a code sign-in with it runs at the same time', async () => {
    const owner = await server.signInWithPassword('owner01');
    await sendNewPhoneCode(NEW_PHONE, owner);
    const bindCode = await devCode(NEW_PHONE);
    // The second code goes to the same number as the first, so the server's clock is moved on a
    // minute between the two sends. The bind code was read before that.
    server.clock.advance(60 * 1000);
    await post('/ums/login/sms/sendPhoneCode', undefined, {}, { phone: NEW_PHONE });
    const signInCode = await devCode(NEW_PHONE);
    await Promise.all([
      bindMobile(owner, NEW_PHONE, bindCode),
      signInWithCode(NEW_PHONE, signInCode),
    ]);
    // Either request may win, so their replies are not checked. Two holders would mean that both
    // found the number free before either wrote it; none would mean that both were refused.
    const holders = (await accounts().allUsers()).filter((user) => user.phonenumber === NEW_PHONE);
    expect(holders).toHaveLength(1);
  });

  it('gives a later code sign-in with the old number an account with a free user name', async () => {
    // The user name equals the number, so after the phone change the number is free while the name
    // is still held. The later sign-in with that number therefore gets the first free suffix,
    // `13912345678_2`.
    const { user, token } = await server.addUser({ userName: NEW_PHONE, phonenumber: NEW_PHONE });
    await sendNewPhoneCode('13911112222', token);
    await bindMobile(token, '13911112222', await devCode('13911112222'));
    await post('/ums/login/sms/sendPhoneCode', undefined, {}, { phone: NEW_PHONE });
    const signedIn = await signInWithCode(NEW_PHONE, await devCode(NEW_PHONE));
    expect(signedIn.code).toBe(200);
    const fresh = await accounts().userByPhone(NEW_PHONE);
    expect(fresh?.id).not.toBe(user.id);
    expect(fresh?.userName).toBe(`${NEW_PHONE}_2`);
    expect(user.userName).toBe(NEW_PHONE);
  });
});

describe('password reset', () => {
  it('sends reset codes without a token and resets only for the own number', async () => {
    const owner = await server.signInWithPassword('owner01');
    expect(await sendResetCode(OWNER_PHONE)).toMatchObject({ code: 200 });
    const code = await devCode(OWNER_PHONE);
    // Looks the code up by purpose as well as phone. Searching the record as text keeps the check
    // independent of the field that holds the code.
    expect(JSON.stringify(await accounts().code('resetPassword', OWNER_PHONE))).toContain(code);
    // A reset code does not sign in.
    expect((await signInWithCode(OWNER_PHONE, code)).msg).toBe('请先获取验证码');
    // One code serves all three attempts. The wrong number and the five-character password, one
    // short of the minimum, must be refused without using it up, or the third attempt would fail.
    expect(await resetPassword(owner, DRIVER_PHONE, code, 'newpass1')).toMatchObject({
      msg: '请输入当前账号绑定的手机号',
    });
    expect(await resetPassword(owner, OWNER_PHONE, code, '12345')).toMatchObject({
      msg: '密码长度须为6-20位',
    });
    expect(await resetPassword(owner, OWNER_PHONE, code, 'newpass1')).toMatchObject({ code: 200 });
    expect((await accounts().userByName('owner01'))?.passwordHash).toMatch(/^scrypt\$/);
    expect(await passwordSignIn('owner01', server.settings.seedPassword)).toMatchObject({
      msg: '账号或密码错误',
    });
    expect((await passwordSignIn('owner01', 'newpass1')).code).toBe(200);
    // The token is from before the reset: the session that changes the password stays signed in.
    expect((await server.call({ url: '/ums/user/info', token: owner })).code).toBe(200);
  });

  it('never serves a sign-in code for a reset', async () => {
    const owner = await server.signInWithPassword('owner01');
    await post('/ums/login/sms/sendPhoneCode', undefined, {}, { phone: OWNER_PHONE });
    const code = await devCode(OWNER_PHONE);
    expect(await resetPassword(owner, OWNER_PHONE, code, 'newpass1')).toMatchObject({
      msg: '请先获取验证码',
    });
  });
});

describe('sessions after a change of number or password', () => {
  const userInfo = (token: string) => server.call({ url: '/ums/user/info', token });

  // The rows hold functions rather than results because the codes can be requested only once the
  // test's server runs. Each function gets the token of the session that should survive.
  it.each([
    [
      'a password reset',
      async (token: string) => {
        await sendResetCode(OWNER_PHONE);
        return resetPassword(token, OWNER_PHONE, await devCode(OWNER_PHONE), 'newpass1');
      },
    ],
    [
      'a phone change',
      async (token: string) => {
        await sendNewPhoneCode(NEW_PHONE, token);
        return bindMobile(token, NEW_PHONE, await devCode(NEW_PHONE));
      },
    ],
  ])("%s ends the account's other sessions and keeps the one that made it", async (_, change) => {
    // Two sessions of one account, plus one of another account to show that only the changed
    // account's sessions end.
    const lost = await server.signInWithPassword('owner01');
    const kept = await server.signInWithPassword('owner01');
    const driver = await server.signInWithPassword('driver01');
    expect((await change(kept)).code).toBe(200);
    expect((await userInfo(lost)).code).toBe(401);
    expect((await userInfo(kept)).code).toBe(200);
    expect((await userInfo(driver)).code).toBe(200);
  });

  it('a refused reset ends no session', async () => {
    const other = await server.signInWithPassword('owner01');
    const token = await server.signInWithPassword('owner01');
    await sendResetCode(OWNER_PHONE);
    // A fixed wrong code could happen to equal the real one, so 0000 is swapped for 1111 when the
    // real code is 0000.
    const wrong = (await devCode(OWNER_PHONE)) === '0000' ? '1111' : '0000';
    expect((await resetPassword(token, OWNER_PHONE, wrong, 'newpass1')).code).toBe(400);
    expect((await userInfo(other)).code).toBe(200);
  });
});

describe('closing the account', () => {
  // The figures are in cents, so a single cent of balance is enough to refuse. The refusal must
  // also leave the session working.
  it.each([
    ['a balance', { balanceCents: 1 }, '账户余额未提现，无法注销账号'],
    ['the owner deposit', { depositCents: 50_000 }, '保证金未退还，无法注销账号'],
    ['the driver deposit', { driverDepositCents: 100 }, '保证金未退还，无法注销账号'],
  ])('is refused while the user holds %s', async (_case, figures, msg) => {
    const { token } = await server.addUser(figures);
    expect(await post('/ums/login/close/account', token)).toEqual({ code: 400, msg, data: null });
    expect((await server.call({ url: '/ums/user/info', token })).code).toBe(200);
  });

  const ORDER_HELD = '您有进行中的订单，无法注销账号';

  // A null message means the closing goes through. Status alone does not decide: 0 blocks for a
  // paid order but not for a cancelled one.
  it.each([
    ['a paid order of his at 0', { status: 0 as const }, 'order', ORDER_HELD],
    ['a paid order of his at 6', { status: 6 as const }, 'order', ORDER_HELD],
    ['a taken driver order at 3', { status: 3 as const }, 'driverOrder', ORDER_HELD],
    ['a finished order', { status: 7 as const }, 'order', null],
    ['a finished driver order', { status: 7 as const }, 'driverOrder', null],
    ['a cancelled order', { status: 0 as const, cancelled: true }, 'order', null],
  ])('with %s: %s', async (_case, pick, side, msg) => {
    const { user, token } = await server.addUser();
    const { order, driverOrder } = await seeded(server.app.db, pick);
    // Assigned on the record itself with no write to the store, so the case depends on `seeded`
    // handing out the stored record and not a copy.
    if (side === 'order') order.ownerId = user.id;
    else driverOrder!.driverId = user.id;
    const reply = await post('/ums/login/close/account', token);
    expect(reply).toMatchObject(msg ? { code: 400, msg } : { code: 200 });
  });

  it('is refused while a withdrawal or a deposit refund waits for review', async () => {
    const { user, token } = await server.addUser();
    const wallet = walletStore(server.app.db);
    const pending = await wallet.addWithdrawal({
      id: await wallet.nextWithdrawalId(),
      userId: user.id,
      category: '30',
      cents: 3000,
      feeCents: 18,
      realName: '王',
      alipayAccount: '13800000009',
      createTime: server.clock.now(),
    });
    expect(await post('/ums/login/close/account', token)).toMatchObject({
      code: 400,
      msg: '您有审核中的提现或退款，无法注销账号',
    });
    // Once decided, the withdrawal no longer blocks, and the same request with the same token
    // succeeds.
    await wallet.decideWithdrawal(pending, 'approved', server.clock.now());
    expect(await post('/ums/login/close/account', token)).toMatchObject({ code: 200 });
  });

  // A paid order at status 0 blocks the closing until its refund reaches 3. Moving to status 1 or
  // never having been paid lifts the block too.
  it.each([
    ['waiting for pick-up', { status: 0, refundStatus: 0, payState: 'paid' }, true],
    ['refunding', { status: 0, refundStatus: 2, payState: 'paid' }, true],
    ['refunded', { status: 0, refundStatus: 3, payState: 'paid' }, false],
    ['picked up', { status: 1, refundStatus: 0, payState: 'paid' }, false],
    ['never paid', { status: 0, refundStatus: 0, payState: 'unpaid' }, false],
  ] as const)('with a vehicle order %s', async (_case, state, held) => {
    const { user, token } = await server.addUser();
    // The first seeded vehicle order, copied as the caller's in the case's state.
    const shop = shopStore(server.app.db);
    const [order] = await shop.allVehicleOrders();
    // Later spreads win: the case's state replaces the seeded one, and the user id comes last so
    // that the copy belongs to the caller.
    await shop.addVehicleOrder({ ...order, ...state, userId: user.id });
    const reply = await post('/ums/login/close/account', token);
    expect(reply).toMatchObject(
      held ? { code: 400, msg: '您有未完成的购车订单，无法注销账号' } : { code: 200 },
    );
  });

  it('ends every session, refuses sign-in and frees the number for a new account', async () => {
    const { user, token } = await server.addUser({ phonenumber: NEW_PHONE, userName: NEW_PHONE });
    // Starts a second session directly in the store, so the closing has one to end besides the
    // session that asks for it.
    const other = await accounts().startSession(
      user.id,
      server.clock.now(),
      server.settings.sessionIdleMs,
    );
    expect(await post('/ums/login/close/account', token)).toMatchObject({ code: 200 });
    expect((await server.call({ url: '/ums/user/info', token })).code).toBe(401);
    expect((await server.call({ url: '/ums/user/info', token: other })).code).toBe(401);
    await post('/ums/login/sms/sendPhoneCode', undefined, {}, { phone: NEW_PHONE });
    const again = await signInWithCode(NEW_PHONE, await devCode(NEW_PHONE));
    expect(again.code).toBe(200);
    // A different id shows that the sign-in made a new account and did not bring the closed one
    // back.
    expect((await accounts().userByPhone(NEW_PHONE))?.id).not.toBe(user.id);
  });
});

describe('profile update', () => {
  const update = (token: string, body: unknown) =>
    server.call({ method: 'PUT', url: '/ums/user/updateProfile', token, body });

  it('changes only the fields sent and ignores figures and flags', async () => {
    const { user, token } = await server.addUser({ nickName: '老王', sex: 0, balanceCents: 0 });
    // The balance and the certification flag are ignored rather than refused, so the reply is
    // still 200. The sex is sent as the text '1' and stored as the number 1.
    expect(await update(token, { sex: '1', balance: '9999', isCertification: 1 })).toMatchObject({
      code: 200,
    });
    expect(user).toMatchObject({ nickName: '老王', sex: 1, balanceCents: 0, isCertification: 0 });
    await update(token, { nickName: '  小王  ' });
    // The spaces around the name are trimmed, and the sex set by the earlier update stays because
    // this one does not send it.
    expect(user).toMatchObject({ nickName: '小王', sex: 1 });
  });

  it.each([
    ['a blank name', { nickName: '   ' }, '请输入姓名'],
    ['a name of 21 characters', { nickName: '一'.repeat(21) }, '姓名不能超过20个字'],
    ['a sex of 3', { sex: '3' }, '性别参数错误'],
    ['an avatar elsewhere', { avatar: 'https://evil.example/a.png' }, '头像地址错误'],
    ['an avatar outside the uploads', { avatar: '/static/avatar/default.svg' }, '头像地址错误'],
  ])('refuses %s', async (_case, body, msg) => {
    const { user, token } = await server.addUser({ nickName: '老王' });
    // A copy is needed because `user` reflects later updates, as the test above relies on.
    // Compared with itself it would always be equal.
    const before = { ...user };
    expect(await update(token, body)).toMatchObject({ code: 400, msg });
    expect(user).toEqual(before);
  });

  it('takes an avatar address of an upload', async () => {
    const { user, token } = await server.addUser();
    // Nothing is uploaded first, so the case covers the form of the address: a 32-character name
    // with an extension under /uploads/.
    const avatar = `/uploads/${'a'.repeat(32)}.png`;
    expect((await update(token, { avatar })).code).toBe(200);
    expect(user.avatar).toBe(avatar);
  });
});
