import type * as Api from '../src/api';
import type { DeclaredRoute } from '../server/src/routes';
import type { AppRows, DeclaredRows, Differences, NoneOf } from './endpoints';

/**
 * The app's endpoint catalogue and the stand-in's declarations are one list: the type-check
 * fails here, naming the endpoint and what differs, when they part.
 */
export type EndpointsAgree = NoneOf<Differences<AppRows<typeof Api>, DeclaredRows<DeclaredRoute>>>;
