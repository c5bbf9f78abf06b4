import type { Envelope } from '../../shared/records';

export type { Envelope };

/** Reply codes. The app gives 401/402, 500 and 10000-12000 their own handling. */
export const CODE = {
  ok: 200,
  /** A refused request: a field that fails its check, a wrong code or password. */
  refused: 400,
  signInNeeded: 401,
  /** Timestamp or signature missing or wrong. */
  badSignature: 403,
  notFound: 404,
  tooLarge: 413,
  /** A limit against guessing or flooding: too many tries, sends or uploads. */
  limited: 429,
  serverError: 500,
  notBuilt: 501,
  depositNeeded: 10000,
  driverCertificationNeeded: 11000,
  driverLicenceNeeded: 11001,
  ownerCertificationNeeded: 12000,
} as const;

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: CODE.ok, msg, data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

/** Thrown by a handler to answer a failure envelope; the route wrapper turns it into the reply. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(msg: string, code: number = CODE.refused): Refusal {
  return new Refusal(code, msg);
}
