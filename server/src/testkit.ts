import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from './app';
import { accountsStore } from './accounts/store';
import { addUser } from './builders';
import type { NewUser, User } from './accounts/account.data';
import type { Db } from './db';
import type { Message, MessageKind, NewMessage } from './messages/messages.data';
import { messagesStore } from './messages/store';
import { sign } from './guard';
import { CODE, type Envelope } from './reply';
import { HIGH_LIMITS, loadSettings, type ServerSettings } from './settings';

/** Helpers for the server's tests: a server on a fake clock and signed calls into it. */

export interface Call {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  query?: Record<string, string>;
  body?: unknown;
  token?: string;
  /** Overrides of the signing headers; `null` leaves the header out. */
  timestamp?: string | null;
  signature?: string | null;
  headers?: Record<string, string>;
  payload?: InjectOptions['payload'];
}

export interface TestServer {
  app: FastifyInstance;
  settings: ServerSettings;
  clock: { now(): number; advance(ms: number): void };
  call<T = unknown>(call: Call): Promise<Envelope<T>>;
  signInWithPassword(userName: string, password?: string): Promise<string>;
  /** Adds a user built from `fields` (see `builders.ts`) and starts a session for them. */
  addUser(fields?: Partial<NewUser>): Promise<{ user: User; token: string }>;
  close(): Promise<void>;
}

export async function startTestServer(
  overrides: Partial<ServerSettings> = {},
  options: Pick<ServerOptions, 'logStream'> = {},
): Promise<TestServer> {
  const uploadDir = await mkdtemp(join(tmpdir(), 'lantu-uploads-'));
  const settings: ServerSettings = {
    ...loadSettings({}),
    devRoutes: true,
    // The tests that prove a limit turn it on.
    limits: HIGH_LIMITS,
    uploadDir,
    distDir: join(uploadDir, 'no-dist'),
    ...overrides,
  };
  let time = Date.UTC(2024, 4, 1, 8, 0, 0);
  const clock = { now: () => time, advance: (ms: number) => void (time += ms) };
  const app = await buildServer(settings, { ...options, now: clock.now });
  // The fault behind a server error, for the failing test's message.
  const faults: Error[] = [];
  app.addHook('onError', async (_req, _reply, error) => {
    faults.push(error);
  });

  async function call<T>(request: Call): Promise<Envelope<T>> {
    const timestamp = request.timestamp === undefined ? String(clock.now()) : request.timestamp;
    const headers: Record<string, string> = { ...request.headers };
    if (timestamp !== null) headers['x-timestamp'] = timestamp;
    const signature =
      request.signature === undefined
        ? sign(settings, request.query?.phone, timestamp ?? '')
        : request.signature;
    if (signature !== null) headers['x-signature'] = signature;
    if (request.token !== undefined) headers[settings.tokenName] = `Bearer ${request.token}`;
    faults.length = 0;
    const res = await app.inject({
      method: request.method ?? 'GET',
      url: request.url,
      query: request.query,
      headers,
      ...(request.payload !== undefined
        ? { payload: request.payload }
        : request.body !== undefined
          ? { payload: request.body as InjectOptions['payload'] }
          : {}),
    });
    if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode} for ${request.url}`);
    const envelope = res.json<Envelope<T>>();
    // No test expects a fault of the server (a throwing handler, a reply that fails its check).
    if (envelope.code === CODE.serverError) {
      const why = faults[0]?.message ?? 'see the server log';
      throw new Error(`${request.method ?? 'GET'} ${request.url} answered a server error: ${why}`);
    }
    return envelope;
  }

  async function signInWithPassword(userName: string, password = settings.seedPassword) {
    const reply = await call<{ loginToken: string }>({
      method: 'POST',
      url: '/ums/login/login/password',
      body: { phone: '', username: userName, password },
    });
    if (reply.code !== 200) throw new Error(`sign-in of ${userName} failed: ${reply.msg}`);
    return reply.data.loginToken;
  }

  async function addUserAndSignIn(fields: Partial<NewUser> = {}) {
    const user = await addUser(app.db, { createTime: clock.now(), ...fields });
    const token = await accountsStore(app.db).startSession(
      user.id,
      clock.now(),
      settings.sessionIdleMs,
    );
    return { user, token };
  }

  async function close() {
    await app.close();
    await rm(uploadDir, { recursive: true, force: true });
  }

  return { app, settings, clock, call, signInWithPassword, addUser: addUserAndSignIn, close };
}

/** A user by user name (a seeded account's); throws when there is none. */
export async function namedUser(db: Db, userName: string): Promise<User> {
  const user = await accountsStore(db).userByName(userName);
  if (!user) throw new Error(`no user ${userName}`);
  return user;
}

/** Writes fields of the user of `userName` (the figures or flags a test arranges). */
export async function changeUser(
  db: Db,
  userName: string,
  changes: Partial<NewUser>,
): Promise<User> {
  const user = await namedUser(db, userName);
  await accountsStore(db).updateUser(user, changes);
  return user;
}

const MESSAGE_TITLES: Record<MessageKind, string> = {
  system: '系统通知',
  order: '订单消息',
  comment: '评论消息',
  like: '点赞消息',
};

/** Adds an unread message to `userId` (an order message names its role); the title follows the kind. */
export function addMessage(
  db: Db,
  fields: Pick<NewMessage, 'userId' | 'kind'> & Partial<NewMessage>,
): Promise<Message> {
  const title = MESSAGE_TITLES[fields.kind];
  return messagesStore(db).add({ title, content: title, read: false, createTime: 0, ...fields });
}
