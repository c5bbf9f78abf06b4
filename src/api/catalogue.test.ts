import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showLoading, showToast } from '@/platform';
import { settings } from '@/config/settings';
import { onListError, setupHttp } from './http';
import * as api from './index';
import { CATALOGUE, type FixtureRow } from '../../shared/catalogue.fixture';
import { track, useRecordingTransport } from './testing/transport';

vi.mock('@/platform', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

type AnyEndpoint = (...args: unknown[]) => Promise<unknown>;

const QUERY = { pageNum: 2, pageSize: 6, phone: '13800138000' };
const BODY = { orderSn: 'S1', list: [1, 2] };

let transport: ReturnType<typeof useRecordingTransport>;

beforeEach(() => {
  vi.clearAllMocks();
  setupHttp({ store: { getters: { token: 'tok-1' } }, toLogin: vi.fn(), toPopup: vi.fn() });
  transport = useRecordingTransport();
});

afterEach(() => transport.restore());

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function argumentsFor(row: FixtureRow): unknown[] {
  switch (row.argument) {
    case 'query':
    case 'query, no body':
      return [QUERY];
    case 'body':
      return [BODY];
    case 'segment':
      return ['id-7'];
    case 'platform/version':
      return ['android', 1020];
    case 'none':
      return [QUERY];
  }
}

function expectedPath(row: FixtureRow): string {
  if (row.argument === 'segment') return `${row.path}id-7`;
  if (row.argument === 'platform/version') return `${row.path}android/1020`;
  return row.path;
}

function expectedTravel(row: FixtureRow) {
  const emptyBody = row.method === 'GET' ? undefined : '{}';
  switch (row.argument) {
    case 'query':
      return { params: QUERY, data: emptyBody };
    case 'query, no body':
      return { params: QUERY, data: '{}' };
    case 'body':
      return { params: {}, data: JSON.stringify(BODY) };
    default:
      return { params: {}, data: emptyBody };
  }
}

/** Calls one catalogue function twice (a success, then a failed code) and reports what it did. */
async function observe(row: FixtureRow) {
  const endpoint = (api as unknown as Record<string, AnyEndpoint>)[row.name];
  vi.mocked(showLoading).mockClear();
  vi.mocked(hideLoading).mockClear();
  transport.answerWith({ body: { code: 200, msg: 'ok', data: null } });
  await endpoint(...argumentsFor(row));
  const sent = transport.last();
  const loading = vi.mocked(showLoading).mock.calls.length > 0;
  const hidesMask = vi.mocked(hideLoading).mock.calls.length > 0;

  transport.answerWith({ body: { code: 4001, msg: 'failed', data: null } });
  const failed = track(endpoint(...argumentsFor(row)));
  await nextTurn();

  return {
    method: sent.method,
    url: sent.url,
    params: sent.params ?? {},
    data: sent.data,
    token: sent.headers[settings.tokenName],
    signed: Boolean(sent.headers['X-timestamp'] && sent.headers['X-Signature']),
    loading,
    hidesMask,
    rejects: failed.state === 'rejected',
  };
}

describe('endpoint catalogue', () => {
  it('exports exactly the catalogue functions, plus the picture upload', () => {
    const exported = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
      .sort();
    const expected = [...CATALOGUE.map((row) => row.name), 'uploadImage'].sort();
    expect(exported).toEqual(expected);
    expect(new Set(CATALOGUE.map((row) => row.name)).size).toBe(156);
  });

  it.each(CATALOGUE)('$name: $method $path ($argument)', async (row) => {
    const seen = await observe(row);
    expect(seen).toEqual({
      method: row.method,
      url: expectedPath(row),
      ...expectedTravel(row),
      token: row.on.includes('token') ? 'Bearer tok-1' : undefined,
      signed: true,
      loading: row.on.includes('loading'),
      hidesMask: row.on.includes('loading'),
      rejects: row.on.includes('catch'),
    });
  });

  /** How each argument form of the fixture reads in a function's row. */
  const TRAVEL: Record<FixtureRow['argument'], string> = {
    query: 'query',
    'query, no body': 'query',
    body: 'body',
    segment: 'segment',
    'platform/version': 'segments',
    none: 'none',
  };

  it.each(CATALOGUE)('$name carries its row', (row) => {
    const endpoint = (api as unknown as Record<string, { row?: unknown }>)[row.name];
    expect(endpoint.row).toEqual({
      method: row.method,
      path: row.path,
      travel: TRAVEL[row.argument],
      token: row.on.includes('token'),
    });
  });

  it('has the agreed totals: 156 functions, 11 without token, 55 without mask, 25 rejecting', async () => {
    const seen = [];
    for (const row of CATALOGUE) seen.push(await observe(row));
    expect(seen).toHaveLength(156);
    expect(seen.filter((s) => s.token === undefined)).toHaveLength(11);
    expect(seen.filter((s) => !s.loading)).toHaveLength(55);
    expect(seen.filter((s) => s.rejects)).toHaveLength(25);
  });

  it('sends the public texts without token and without query, whatever the caller passes', async () => {
    const texts = [
      api.loginPrivacyPolicy,
      api.loginUserAgreement,
      api.loginAboutApp,
      api.loginDangerThing,
      api.loginCreditRules,
      api.depositRules,
      api.freightAgreement,
    ];
    for (const text of texts) await text({ type: 'x', phone: '1' });
    for (const sent of transport.requests) {
      expect(sent.params ?? {}).toEqual({});
      expect(sent.headers[settings.tokenName]).toBeUndefined();
    }
  });
});

describe('values appended to a path', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['1?x=2', '1%3Fx%3D2'],
    ['../list', '..%2Flist'],
    ['#9 号', '%239%20%E5%8F%B7'],
    [42, '42'],
  ])('sends %j as one segment', async (value, encoded) => {
    await api.questionDetail(value);
    expect(transport.last().url).toBe(`/app/ums/question/${encoded}`);
  });

  it('encodes each part of the app version path on its own', async () => {
    await api.appVersion('and/roid', '10?20');
    expect(transport.last().url).toBe('/app/biz/appVersion/app/version/and%2Froid/10%3F20');
  });

  it.each(['.', '..'])(
    'refuses %j as a segment without sending anything, as a transport failure',
    async (value) => {
      const heard = vi.fn();
      const stop = onListError(heard);
      await expect(api.userTruckAddressDelete(value)).rejects.toThrow('Invalid path segment');
      stop();
      expect(transport.requests).toHaveLength(0);
      expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '网络出错了', icon: 'none' });
      expect(heard).toHaveBeenCalledTimes(1);
      expect(hideLoading).toHaveBeenCalled();
    },
  );
});
