import type { APIRequestContext, Page } from '@playwright/test';
import * as app from './app';
import { StandIn } from './server';

/**
 * The journeys' helpers under their older names and signatures, taking the `request` fixture
 * instead of `standIn`. New journeys import everything from './fixtures'.
 */

export * from './app';
export { freshPhone, SEED_PASSWORD } from './server';

export function resetServer(api: APIRequestContext) {
  return new StandIn(api).reset();
}

/** The next calls of `path` (every path under it when it ends in "/") answer `code`. */
export function forceCode(api: APIRequestContext, path: string, code: number, times?: number) {
  return new StandIn(api).forceCode(path, code, times);
}

export function clearForced(api: APIRequestContext) {
  return new StandIn(api).clearForced();
}

export function smsCode(api: APIRequestContext, phone: string): Promise<string> {
  return new StandIn(api).smsCode(phone);
}

export function signInByCode(page: Page, api: APIRequestContext, phone: string) {
  return app.signInByCode(page, new StandIn(api), phone);
}

export function newUserAtIdentityChoice(page: Page, api: APIRequestContext) {
  return app.newUserAtIdentityChoice(page, new StandIn(api));
}
