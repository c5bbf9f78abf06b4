import type { FastifyBaseLogger } from 'fastify';
import type { TSchema } from 'typebox';
import { Compile, type Validator } from 'typebox/compile';
import { REPLIES } from '../../shared/replies';
import { CODE, type Envelope } from './reply';
import type { ServerSettings } from './settings';

/**
 * The check of the server's own replies: a success reply whose `data` does not match its
 * endpoint's schema is a fault of this server, thrown so that the call answers a server error
 * and the test or the developer sees it. The reply itself is not touched: what the app gets is
 * what the handler built, written by `JSON.stringify` as before.
 */

/** The schema of each endpoint's success data, by endpoint name. */
export const REPLY_SCHEMAS: Readonly<Record<string, TSchema>> = REPLIES;

/** Raised for a success reply that does not match its schema. */
export class ReplyMismatch extends Error {
  constructor(
    readonly endpoint: string,
    readonly path: string,
    readonly problem: string,
  ) {
    super(`The reply of ${endpoint} does not match its schema at "${path}": ${problem}`);
  }
}

const validators = new WeakMap<TSchema, Validator>();

/** Each schema is compiled once, on the first reply that needs it. */
function validatorOf(schema: TSchema): Validator {
  let validator = validators.get(schema);
  if (!validator) {
    validator = Compile(schema);
    validators.set(schema, validator);
  }
  return validator;
}

/** The first thing wrong with `data` against `schema`, or null when it matches. */
function firstMismatch(schema: TSchema, data: unknown): { path: string; problem: string } | null {
  const validator = validatorOf(schema);
  if (validator.Check(data)) return null;
  const [error] = validator.Errors(data);
  if (!error) return { path: '/', problem: 'does not match' };
  // A field beyond the record's own is reported at the field, against a schema of `false`.
  const unknownField = error.schemaPath.endsWith('/additionalProperties');
  return {
    path: error.instancePath || '/',
    problem: unknownField ? 'is no field of its record' : error.message,
  };
}

interface CheckServices {
  settings: Pick<ServerSettings, 'checkReplies'>;
  log: Pick<FastifyBaseLogger, 'error'>;
}

/**
 * Passes `reply` on when the check is off, when it is a failure or when its endpoint has no
 * schema; otherwise throws `ReplyMismatch` (logged with the endpoint's name) unless it matches.
 */
export function checkReply<T extends Envelope>(
  endpoint: string,
  reply: T,
  services: CheckServices,
  schemas: Readonly<Record<string, TSchema>> = REPLY_SCHEMAS,
): T {
  if (!services.settings.checkReplies || reply.code !== CODE.ok) return reply;
  const schema = schemas[endpoint];
  if (!schema) return reply;
  const mismatch = firstMismatch(schema, reply.data);
  if (!mismatch) return reply;
  const error = new ReplyMismatch(endpoint, mismatch.path, mismatch.problem);
  services.log.error({ endpoint, at: mismatch.path }, error.message);
  throw error;
}
