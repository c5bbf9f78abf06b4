import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { isJson, LOOPBACK_HOST } from '../dev/dev';
import type { Services } from '../endpoint';
import { settlePayment } from './payments';
import { CODE, fail, ok } from '../reply';
import { routeSchema, schemaRefusal, text } from '../schema';

/**
 * The simulated payment provider's side of the stand-in. Its notify is served whenever the
 * stand-in runs (not only with the development routes), so that a payment made in the simulated
 * cashier of a plain `npm start` settles. Like the development routes it answers only this
 * machine and only a JSON body.
 */

const SANDBOX_PREFIX = '/sandbox';

const NOTIFY = {
  body: Type.Object({
    outTradeNo: text({
      max: 40,
      pattern: /^PAY\d+$/,
      empty: '交易号不能为空',
      wrong: '交易号错误',
    }),
  }),
};

const OUTCOME_MESSAGE = {
  paid: '支付成功',
  already: '支付成功',
  refunded: '支付已失效，款项将原路退回',
} as const;

function localOnly(req: FastifyRequest, reply: FastifyReply, done: () => void): void {
  if (!req.url.startsWith(`${SANDBOX_PREFIX}/`)) return done();
  if (!LOOPBACK_HOST.test(req.headers.host ?? '')) {
    reply.send(fail(CODE.badSignature, '支付通知只接受本机访问'));
    return;
  }
  if (!isJson(req)) {
    reply.send(fail(CODE.refused, '支付通知只接受 JSON 请求体'));
    return;
  }
  done();
}

export function registerSandbox(app: FastifyInstance, services: Services): void {
  app.addHook('onRequest', localOnly);
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .post(`${SANDBOX_PREFIX}/pay-notify`, routeSchema(NOTIFY), async (req) => {
      const refused = schemaRefusal(req, NOTIFY);
      if (refused) return refused;
      const outcome = await settlePayment(services.db, req.body.outTradeNo, services.now());
      if (outcome === 'unknown') return fail(CODE.notFound, '交易不存在');
      return ok({ outcome }, OUTCOME_MESSAGE[outcome]);
    });
}
