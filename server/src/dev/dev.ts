/*
 * Lets a developer play the operator's part against the running server: decide pending reviews,
 * publish notices and app versions, force reply codes, read SMS codes and reseed the data. A
 * request first passes the `devOnly` hook, then the check of its route's schema, and then a
 * handler that works through the stores and the domain functions of the other folders. Handlers
 * throw a `Refusal` for input they cannot act on, and `guarded` turns it into a normal reply. The
 * schema objects serve twice, as run-time checks and as the source of the handlers' body types.
 */
import { randomBytes } from 'node:crypto';
import { walletStore } from '../wallet/store';
import { contentStore } from '../content/store';
import { messagesStore } from '../messages/store';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';
import type { Services } from '../endpoint';
import { decideOwnerCertification } from '../owners/certification';
import { CODE, fail, ok, Refusal, refuse } from '../reply';
import { mobile, routeSchema, schemaRefusal, text, whole } from '../schema';
import { seed } from '../seed';
import { packageName, PACKAGE_PREFIX, signPackage, strangerKey } from '../content/packages';
import { decideWithdrawal, reviewView } from '../wallet/withdrawal';
import { decideAppeal } from '../orders/appeals';
import { reviewCertification } from '../drivers/certification';
import { moveVehicleRefund } from '../shop/vehicleOrders';
import { accountsStore } from '../accounts/store';
import { devStore } from './store';

/** Development-only routes, all under `/__dev/`; registered only when DEV_ROUTES=1. */

export const DEV_PREFIX = '/__dev';

/**
 * Used when a forced code comes without its own `msg`; a code not listed here gets the general
 * text in `forceCode`.
 */
const FORCED_MESSAGES: Record<number, string> = {
  401: '登录已失效，请重新登录',
  402: '账号已在其他设备登录，请重新登录',
  500: '服务器开小差了，请稍后再试',
  10000: '请先缴纳保证金',
  11000: '请先完成实名认证',
  11001: '请先完善驾驶证和车辆信息',
  12000: '请先完成货主认证',
};

const SMS_CODE = { query: Type.Object({ phone: mobile() }) };

/**
 * The message for a wrong `code` also names the rule against 200, which the schema does not check;
 * `forceCode` does.
 */
const FORCE_CODE = {
  body: Type.Object({
    path: text({ max: 200, pattern: /^\//, empty: 'path 不能为空', wrong: 'path 须以 / 开头' }),
    code: whole({ wrong: 'code 须为非 200 的整数' }),
    msg: Type.Optional(Type.String({ maxLength: 200, wrong: 'msg 须为文字' })),
    times: Type.Optional(whole({ min: 1, wrong: 'times 须为正整数' })),
  }),
};

const OWNER_CERTIFICATION_DECISION = {
  body: Type.Object({
    phone: mobile(),
    approve: Type.Boolean({ empty: 'approve 不能为空', wrong: 'approve 须为 true 或 false' }),
    reason: Type.Optional(Type.String({ maxLength: 100, wrong: 'reason 最多100个字' })),
  }),
};
const DEFAULT_REFUSAL = '认证资料不符合要求，请重新提交';

/**
 * Finds the applicant by phone and passes the decision on; a phone without an account is refused
 * with the not-found code.
 */
async function decideOwner(
  body: Static<typeof OWNER_CERTIFICATION_DECISION.body>,
  services: Services,
) {
  const user = await accountsStore(services.db).userByPhone(body.phone);
  if (!user) throw refuse('该号码没有账号', CODE.notFound);
  // `||` and not `??`, so that a reason of spaces only, which trims to an empty string, also falls
  // back to the default.
  const reason = body.reason?.trim() || DEFAULT_REFUSAL;
  const record = await decideOwnerCertification(services.db, user, body.approve, reason);
  // Picks three fields, so the rest of the certification record stays out of the reply.
  const { id, status, refusalReason } = record;
  return ok({ id, status, refusalReason }, body.approve ? '已通过' : '已驳回');
}

const WITHDRAWAL_REVIEW = {
  body: Type.Object({
    phone: mobile(),
    approve: Type.Optional(
      Type.Boolean({ wrong: 'approve 须为 true 或 false（不给则只列出待审核的申请）' }),
    ),
  }),
};

/**
 * The operator's review of withdrawals and deposit refunds: by the applicant's phone, lists the
 * pending applications, or decides the oldest one.
 */
async function reviewWithdrawal(body: Static<typeof WITHDRAWAL_REVIEW.body>, services: Services) {
  const { db } = services;
  const user = await accountsStore(db).userByPhone(body.phone);
  if (!user) throw refuse('该号码没有账号', CODE.notFound);
  const pending = await walletStore(db).pendingWithdrawals(user.id);
  // Compares with `undefined` because `false` is a decision too: leaving `approve` out only lists,
  // while `false` refuses the oldest application.
  if (body.approve === undefined) return ok(pending.map((item) => reviewView(user, item)));
  // Relies on the store listing the pending applications oldest first. One call decides one
  // application, so three pending ones take three calls.
  const oldest = pending[0];
  if (!oldest) throw refuse('没有待审核的提现申请', CODE.notFound);
  await decideWithdrawal(services, oldest, body.approve);
  return ok(reviewView(user, oldest), body.approve ? '已通过' : '已驳回');
}

const REVIEW = {
  body: Type.Object({
    phone: mobile(),
    part: Type.Enum(['identity', 'vehicle'], { wrong: 'part 须为 identity 或 vehicle' }),
    approve: Type.Boolean({ wrong: 'approve 须为 true 或 false' }),
    reason: Type.Optional(Type.String({ maxLength: 200, wrong: 'reason 须为文字' })),
  }),
};

/** The operator's decision on a driver's certification part. */
async function review(body: Static<typeof REVIEW.body>, services: Services) {
  const user = await accountsStore(services.db).userByPhone(body.phone);
  if (!user) throw refuse('没有该手机号的用户', CODE.notFound);
  // A blank reason counts as none. The text is passed on for an approval as well.
  const reason = body.reason?.trim() || '资料不清晰，请重新上传';
  await reviewCertification(services.db, user, body.part, body.approve, reason);
  return ok(null, body.approve ? '已通过' : '已驳回');
}

const APPEAL_DECISION = {
  body: Type.Object({
    id: Type.Integer({ minimum: 1, empty: 'id 不能为空', wrong: 'id 须为投诉的编号' }),
    upheld: Type.Boolean({ empty: 'upheld 不能为空', wrong: 'upheld 须为 true 或 false' }),
  }),
};

/** The operator's decision on a driver's appeal under review. */
async function appealDecision(body: Static<typeof APPEAL_DECISION.body>, services: Services) {
  const item = await decideAppeal(services.db, body.id, body.upheld);
  return ok(
    { id: item.id, appealStatus: item.appealStatus },
    body.upheld ? '申诉成功' : '申诉失败',
  );
}

/**
 * The schema only limits the target state to 2, 3 or -1; whether the order may move there from its
 * present state is left to `moveVehicleRefund`.
 */
const VEHICLE_REFUND = {
  body: Type.Object({
    id: whole({ min: 1, empty: 'id 不能为空', wrong: 'id 须为订单 id' }),
    to: Type.Enum([2, 3, -1], { empty: 'to 不能为空', wrong: 'to 须为 2、3 或 -1' }),
  }),
};

/** The refund desk on a vehicle order: 1 → 2 → 3, or 1 or 2 → -1; 3 pays the deposit back. */
async function vehicleRefund(body: Static<typeof VEHICLE_REFUND.body>, services: Services) {
  const view = await moveVehicleRefund(
    services.db,
    services.settings,
    body.id,
    body.to,
    services.now(),
  );
  return ok(view, '已变更');
}

async function forceCode(body: Static<typeof FORCE_CODE.body>, services: Services) {
  const { path, code } = body;
  // 200 is the success code, so it cannot stand for a forced failure. The schema lets it through
  // as a whole number, hence the check here.
  if (code === CODE.ok) throw refuse('code 须为非 200 的整数');
  // Null stands for no limit: the code then stays forced until it is cleared.
  const times = body.times ?? null;
  // `??` keeps an empty `msg` as sent; only a missing one is replaced, first by the code's own
  // message and then by the general text.
  const msg = body.msg ?? FORCED_MESSAGES[code] ?? '模拟的失败';
  await devStore(services.db).force({ path, code, msg, remaining: times });
  return ok({ path, code, msg, times });
}

const SYSTEM_MESSAGE = {
  body: Type.Object({
    title: text({ max: 50, empty: 'title 不能为空', wrong: 'title 最多 50 字' }),
    content: text({ max: 20_000, empty: 'content 不能为空', wrong: 'content 过长' }),
    images: Type.Optional(
      Type.Array(text({ max: 500, wrong: 'images 须为图片地址' }), {
        maxItems: 9,
        wrong: 'images 最多 9 张',
      }),
    ),
    synopsis: Type.Optional(Type.String({ maxLength: 200, wrong: 'synopsis 最多 200 字' })),
  }),
};

/** The operator publishes a notice for every user; its markup is sanitised where it is shown. */
async function publishNotice(body: Static<typeof SYSTEM_MESSAGE.body>, services: Services) {
  const notice = await messagesStore(services.db).publish({
    title: body.title,
    content: body.content,
    images: body.images ?? [],
    synopsis: body.synopsis ?? '',
    createTime: services.now(),
  });
  return ok({ id: notice.id }, '已发布');
}

/**
 * One list feeds both the schema's allowed values and its refusal message, so a new kind is added
 * here and, if it needs its own treatment, in `publishVersion`.
 */
const PACKAGE_KINDS = ['wgt', 'tampered', 'wrongKey', 'apk', 'missing', 'web'] as const;

const APP_VERSION = {
  body: Type.Object({
    platform: Type.Enum(['android', 'ios'], { wrong: 'platform 须为 android 或 ios' }),
    versionCode: whole({ min: 1, max: 1_000_000_000, wrong: 'versionCode 须为正整数' }),
    kind: Type.Enum([...PACKAGE_KINDS], { wrong: `kind 须为 ${PACKAGE_KINDS.join('、')} 之一` }),
    versionName: Type.Optional(text({ max: 20, wrong: 'versionName 须为文字' })),
    title: Type.Optional(text({ max: 40, wrong: 'title 须为文字' })),
    content: Type.Optional(text({ max: 500, wrong: 'content 须为文字' })),
    /** The web address of kind "web" (any text: the app decides what it opens). */
    url: Type.Optional(text({ max: 500, wrong: 'url 须为文字' })),
    forceUpdate: Type.Optional(Type.Boolean({ wrong: 'forceUpdate 须为 true 或 false' })),
    /** Package size in bytes. */
    size: Type.Optional(whole({ min: 1, max: 50 * 1024 * 1024, wrong: 'size 须为正整数' })),
    /** Serves the package this slowly, so that a download can be stopped half-way. */
    bytesPerSecond: Type.Optional(whole({ min: 0, wrong: 'bytesPerSecond 须为整数' })),
  }),
};

/**
 * The operator publishing a version: a package signed with the server's key ("wgt", "apk"),
 * one whose bytes changed after signing ("tampered"), one signed with another key ("wrongKey"),
 * one that is not there ("missing", answered 404), or a web address ("web").
 */
async function publishVersion(
  body: Static<typeof APP_VERSION.body>,
  host: string,
  services: Services,
) {
  const { db, settings, now } = services;
  const { kind } = body;
  let downloadUrl = body.url ?? 'https://www.lantu.app/download';
  let signature = '';
  // A web address has no package: nothing is generated, and the signature stays empty as
  // `AppVersion` requires.
  if (kind !== 'web') {
    // Every kind except "apk" gets a "wgt" name, the tampered, wrongly signed and missing ones
    // included.
    const name = packageName(kind === 'apk' ? 'apk' : 'wgt');
    // Built from the Host of the publishing request, so the package is fetched from the same host
    // and port the developer used.
    downloadUrl = `http://${host}${PACKAGE_PREFIX}${name}`;
    // Random content of the wanted size, 2 × 1024 × 1024 = 2,097,152 bytes by default. It serves
    // for testing download and signature, not for installing.
    const bytes = randomBytes(body.size ?? 2 * 1024 * 1024);
    signature = signPackage(bytes, kind === 'wrongKey' ? strangerKey() : settings.updateSigningKey);
    // Must come after signing, so that the signature belongs to the unchanged bytes. Flipping
    // every bit of the last byte always changes it, for example 0x0f to 0xf0, and the minimum size
    // of 1 makes sure there is a last byte.
    if (kind === 'tampered') bytes[bytes.length - 1] ^= 0xff;
    const bytesPerSecond = body.bytesPerSecond ?? 0;
    // A "missing" package still has an address and a signature, but its bytes are not saved, so
    // the address leads to nothing. The others are saved before the version is published, so no
    // version is offered ahead of its package.
    if (kind !== 'missing') {
      await contentStore(db).saveUpdatePackage(name, { bytes, bytesPerSecond });
    }
  }
  const version = await contentStore(db).publish({
    platform: body.platform,
    versionCode: body.versionCode,
    versionName: body.versionName ?? `v${body.versionCode}`,
    title: body.title ?? '发现新版本',
    content: body.content ?? '1. 优化货源大厅的加载速度\n2. 修复已知问题，提升稳定性',
    downloadUrl,
    forceUpdate: body.forceUpdate ?? false,
    signature,
    publishTime: now(),
  });
  return ok(version);
}

/**
 * Turns a thrown `Refusal` into a reply with its code and message, and passes other errors on to
 * the framework.
 */
async function guarded(run: () => unknown) {
  try {
    // The `await` is needed: returning the promise as it is would let a rejection pass by the
    // `catch`.
    return await run();
  } catch (error) {
    if (error instanceof Refusal) return fail(error.code, error.message);
    throw error;
  }
}

/**
 * Anchored at both ends, so `localhost:4317` matches but `localhost.evil.example` does not. The
 * port is optional and checked only for having one to five digits.
 */
export const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * Compares the media type alone: "Application/JSON; charset=utf-8" counts as JSON, while a request
 * without the header does not.
 */
export function isJson(req: FastifyRequest): boolean {
  const type = req.headers['content-type']?.split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

/**
 * Development routes answer only this machine (a loopback Host, so a page of another site
 * reached through a rebound name gets nothing) and, for a POST, only a JSON body: a page of
 * another site cannot send one without the browser first asking, which CORS refuses.
 */
function devOnly(req: FastifyRequest, reply: FastifyReply, done: () => void): void {
  // The hook runs for the app's other routes too; these go straight on.
  if (!req.url.startsWith(`${DEV_PREFIX}/`)) return done();
  if (!LOOPBACK_HOST.test(req.headers.host ?? '')) {
    reply.send(fail(CODE.badSignature, '开发接口只接受本机访问'));
    // Returns without calling `done`: the reply is already sent, and going on would run the route
    // as well.
    return;
  }
  // GET and HEAD requests carry no body type to check, so only the Host rule holds for them.
  if (req.method !== 'GET' && req.method !== 'HEAD' && !isJson(req)) {
    reply.send(fail(CODE.refused, '开发接口只接受 JSON 请求体'));
    return;
  }
  done();
}

export function registerDevRoutes(app: FastifyInstance, services: Services): void {
  const { db, settings, now } = services;
  // `onRequest` comes before Fastify reads the body, so a refused request is turned away before
  // its body is parsed or its route runs.
  app.addHook('onRequest', devOnly);
  // Gives `req.query` and `req.body` the types of each route's schema, so the handlers need no
  // casts.
  const routes = app.withTypeProvider<TypeBoxTypeProvider>();

  // This route shows the pattern of the ones below: `schemaRefusal` answers a reply when the input
  // does not fit, and only when it answers nothing does `??` go on to the handler.
  routes.get(
    `${DEV_PREFIX}/sms-code`,
    routeSchema(SMS_CODE),
    async (req) =>
      schemaRefusal(req, SMS_CODE) ??
      guarded(async () => {
        const { phone } = req.query;
        const sms = await accountsStore(db).latestCode(phone);
        if (!sms) return fail(CODE.notFound, '该号码没有待用的验证码');
        // Includes the number of tries and the expiry time, so a test can follow the state of a
        // code and not just read it.
        return ok({ phone, code: sms.code, expiresAt: sms.expiresAt, tries: sms.tries });
      }),
  );

  routes.post(
    `${DEV_PREFIX}/force-code`,
    routeSchema(FORCE_CODE),
    async (req) => schemaRefusal(req, FORCE_CODE) ?? guarded(() => forceCode(req.body, services)),
  );

  routes.post(
    `${DEV_PREFIX}/system-message`,
    routeSchema(SYSTEM_MESSAGE),
    async (req) =>
      schemaRefusal(req, SYSTEM_MESSAGE) ?? guarded(() => publishNotice(req.body, services)),
  );

  routes.post(
    `${DEV_PREFIX}/app-version`,
    routeSchema(APP_VERSION),
    async (req) =>
      schemaRefusal(req, APP_VERSION) ??
      guarded(() => publishVersion(req.body, req.headers.host ?? '127.0.0.1', services)),
  );

  routes.post(
    `${DEV_PREFIX}/owner-certification`,
    routeSchema(OWNER_CERTIFICATION_DECISION),
    async (req) =>
      schemaRefusal(req, OWNER_CERTIFICATION_DECISION) ??
      guarded(() => decideOwner(req.body, services)),
  );

  routes.post(
    `${DEV_PREFIX}/withdrawal-review`,
    routeSchema(WITHDRAWAL_REVIEW),
    async (req) =>
      schemaRefusal(req, WITHDRAWAL_REVIEW) ?? guarded(() => reviewWithdrawal(req.body, services)),
  );

  routes.post(
    `${DEV_PREFIX}/decide-appeal`,
    routeSchema(APPEAL_DECISION),
    async (req) =>
      schemaRefusal(req, APPEAL_DECISION) ?? guarded(() => appealDecision(req.body, services)),
  );

  routes.post(
    `${DEV_PREFIX}/review-certification`,
    routeSchema(REVIEW),
    async (req) => schemaRefusal(req, REVIEW) ?? guarded(() => review(req.body, services)),
  );

  routes.post(
    `${DEV_PREFIX}/vehicle-refund`,
    routeSchema(VEHICLE_REFUND),
    async (req) =>
      schemaRefusal(req, VEHICLE_REFUND) ?? guarded(() => vehicleRefund(req.body, services)),
  );

  // Takes no fields, so there is no schema here; as a POST it still needs the JSON body type that
  // `devOnly` asks for.
  app.post(`${DEV_PREFIX}/clear-forced`, async () => {
    await devStore(db).clearForced();
    return ok(null);
  });

  app.post(`${DEV_PREFIX}/reset`, async () => {
    // Takes the password and the note setting from the same settings on each reset, and the time
    // from `now()`, so seeded dates follow the server's clock.
    await seed(db, settings.seedPassword, now(), { benchNotes: settings.benchNotes });
    return ok(null, '已重置');
  });
}
