/*
 * Checks the HMAC function alone and then the signature headers on requests sent by real endpoint
 * functions. Expected values come from Node's own crypto, so a mistake in the app's hashing cannot
 * confirm itself. The signed text is tag, phone and timestamp joined by underscores, where the
 * phone comes from the query only.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { setupHttp } from './http';
import { loginPhone, sendPhoneCode, userInit } from './index';
import { EncryptHmacSHA256 } from './sign';
import { useRecordingTransport, type RecordedRequest } from './testing/transport';
import { uploadImage } from './upload';

vi.mock('@/platform', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

const NOW = 1718000000123;
const DIGESTS = ['hex', 'base64'] as const;

/**
 * Reads the key from the same settings as the client, so the two sides differ only in their HMAC
 * implementation.
 */
function nodeHmac(text: string, digest: 'hex' | 'base64'): string {
  return createHmac('sha256', settings.signKey).update(text).digest(digest);
}

describe('EncryptHmacSHA256', () => {
  it('matches the published HMAC-SHA256 vector', () => {
    expect(EncryptHmacSHA256('what do ya want for nothing?', 'Jefe', 'hex')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  it.each(DIGESTS)('agrees with node:crypto in %s, also for non-ASCII text', (digest) => {
    // The Chinese characters take several bytes each in UTF-8, so the digests agree only if the
    // text is encoded that way before hashing.
    const text = 'Ltu_手机_1718000000123';
    expect(EncryptHmacSHA256(text, 'k'.repeat(46), digest)).toBe(
      createHmac('sha256', 'k'.repeat(46)).update(text).digest(digest),
    );
  });
});

describe('request signature', () => {
  // `settings` is shared by the whole module and the tests below switch its digest, so the value
  // is kept here and put back after each test.
  const digestBefore = settings.digest;
  let transport: ReturnType<typeof useRecordingTransport>;

  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so the calls can simply be awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    setupHttp({ store: { getters: { token: 't' } }, toLogin: vi.fn(), toPopup: vi.fn() });
    transport = useRecordingTransport();
  });

  afterEach(() => {
    settings.digest = digestBefore;
    transport.restore();
    vi.useRealTimers();
  });

  // Each call is wrapped in a function so that it is sent inside its test, after the clock and
  // transport are set up. Where the query has no phone, the text holds the literal word
  // "undefined".
  const calls: Array<[string, () => Promise<unknown>, string]> = [
    ['sendPhoneCode with a number', () => sendPhoneCode({ phone: 13800138000 }), '13800138000'],
    ['a GET without query', () => userInit(), 'undefined'],
    // A null parameter is left out of the query, so no phone reaches the server.
    ['a query whose phone is null', () => sendPhoneCode({ phone: null }), 'undefined'],
    [
      'a POST with phone in its body',
      () => loginPhone({ phone: '13800138000', code: '1234' }),
      'undefined',
    ],
    [
      'an upload',
      () => uploadImage([{ uri: 'blob:pic', file: new Blob(['x'], { type: 'image/png' }) }]),
      'undefined',
    ],
  ];

  describe.each(DIGESTS)('digest %s', (digest) => {
    it.each(calls)('%s signs tag_%s_time', async (_name, call, phonePart) => {
      settings.digest = digest;
      await call();
      const sent: RecordedRequest = transport.last();
      const timestamp = sent.headers['X-timestamp'];
      expect(timestamp).toBe(String(NOW));
      const text = `${settings.signTag}_${phonePart}_${timestamp}`;
      expect(sent.headers['X-Signature']).toBe(nodeHmac(text, digest));
    });
  });

  it('reads the clock once for both headers', async () => {
    let tick = NOW;
    // Every reading returns a new number. If the client read the clock twice, the signed time
    // would differ from the one in `X-timestamp` and the digests would not match.
    vi.spyOn(Date, 'now').mockImplementation(() => ++tick);
    await sendPhoneCode({ phone: '13900000000' });
    const sent = transport.last();
    const timestamp = sent.headers['X-timestamp'];
    expect(sent.headers['X-Signature']).toBe(
      nodeHmac(`${settings.signTag}_13900000000_${timestamp}`, settings.digest),
    );
  });
});
