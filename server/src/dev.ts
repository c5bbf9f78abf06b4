/*
 * Registers routes under one prefix that show the last SMS code, force a reply code on a path,
 * clear the forced codes and reseed the data. Input is checked by hand, and a failed check throws
 * a `Refusal` that `guarded` turns into an ordinary reply. Forced codes are only stored here, in
 * `devOverrides.forced`.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from './endpoint';
import { mobile, record, text } from './fields';
import { CODE, fail, ok, Refusal, refuse } from './reply';
import { seed } from './seed';
import { latestCode } from './sms';

/** Development-only routes, all under `/__dev/`; registered only when DEV_ROUTES=1. */

export const DEV_PREFIX = '/__dev';

const FORCED_MESSAGES: Record<number, string> = {
  401: '登录已失效，请重新登录',
  402: '账号已在其他设备登录，请重新登录',
  500: '服务器开小差了，请稍后再试',
  10000: '请先缴纳保证金',
  11000: '请先完成实名认证',
  11001: '请先完善驾驶证和车辆信息',
  12000: '请先完成货主认证',
};

function forceCode(body: unknown, services: Services) {
  const fields = record(body);
  const path = text(fields.path, {
    max: 200,
    pattern: /^\//,
    empty: 'path 不能为空',
    wrong: 'path 须以 / 开头',
  });
  // Text such as "401" is converted and accepted; a left-out code becomes NaN and fails the
  // integer check.
  const code = Number(fields.code);
  if (!Number.isInteger(code) || code === CODE.ok) throw refuse('code 须为非 200 的整数');
  // Null means that no number of calls was given, so the entry carries no count.
  const times = fields.times === undefined ? null : Number(fields.times);
  if (times !== null && (!Number.isInteger(times) || times < 1)) {
    throw refuse('times 须为正整数');
  }
  // Any text given wins, even an empty one; otherwise the code's own message is used, then the
  // general one.
  const msg = typeof fields.msg === 'string' ? fields.msg : (FORCED_MESSAGES[code] ?? '模拟的失败');
  services.db.devOverrides.forced.set(path, { path, code, msg, remaining: times });
  return ok({ path, code, msg, times });
}

function guarded(run: () => unknown) {
  try {
    return run();
  } catch (error) {
    if (error instanceof Refusal) return fail(error.code, error.message);
    // Errors other than refusals go on to the framework.
    throw error;
  }
}

export function registerDevRoutes(app: FastifyInstance, services: Services): void {
  const { db, settings, now } = services;

  app.get(`${DEV_PREFIX}/sms-code`, async (req) =>
    guarded(() => {
      const phone = mobile(record(req.query).phone);
      const sms = latestCode(db, phone);
      if (!sms) return fail(CODE.notFound, '该号码没有待用的验证码');
      return ok({ phone, code: sms.code, expiresAt: sms.expiresAt, tries: sms.tries });
    }),
  );

  app.post(`${DEV_PREFIX}/force-code`, async (req) => guarded(() => forceCode(req.body, services)));

  app.post(`${DEV_PREFIX}/clear-forced`, async () => {
    db.devOverrides.forced.clear();
    return ok(null);
  });

  app.post(`${DEV_PREFIX}/reset`, async () => {
    // Passes the current time, so the seed data is dated from the moment of the reset.
    await seed(db, settings.seedPassword, now(), { benchNotes: settings.benchNotes });
    return ok(null, '已重置');
  });
}
