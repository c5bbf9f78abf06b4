import { randomBytes } from 'node:crypto';
import { Readable } from 'node:stream';
import { ed25519 } from '@noble/curves/ed25519.js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { contentStore } from './store';
import type { UpdatePackage } from './versions.data';
import type { Services } from '../endpoint';

/** Update packages: signed by the server, served with their length and by byte range. */

export const PACKAGE_PREFIX = '/packages/';

const CHUNK = 64 * 1024;
const NAME = /^[0-9a-f]{32}\.(wgt|apk)$/;

const hexBytes = (hex: string) => Uint8Array.from(Buffer.from(hex, 'hex'));

/** The Ed25519 signature (hex) of `bytes` under a private key given in hex. */
export function signPackage(bytes: Uint8Array, privateKeyHex: string): string {
  return Buffer.from(ed25519.sign(bytes, hexBytes(privateKeyHex))).toString('hex');
}

/** A fresh random private key (hex): packages signed with it fail the app's check. */
export function strangerKey(): string {
  return Buffer.from(ed25519.utils.randomSecretKey()).toString('hex');
}

export function packageName(extension: 'wgt' | 'apk'): string {
  return `${randomBytes(16).toString('hex')}.${extension}`;
}

/** "bytes=N-" or "bytes=N-M" → the first and last byte asked for; null when it does not read. */
function rangeOf(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = header?.match(/^bytes=(\d+)-(\d*)$/);
  if (!match) return null;
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? { start, end } : null;
}

/** The bytes in chunks, paced at `bytesPerSecond` (all at once when 0). */
function paced(bytes: Buffer, bytesPerSecond: number): Readable {
  let offset = 0;
  const pause = bytesPerSecond > 0 ? Math.ceil((CHUNK / bytesPerSecond) * 1000) : 0;
  let timer: NodeJS.Timeout | undefined;
  return new Readable({
    read() {
      if (offset >= bytes.length) return void this.push(null);
      const chunk = bytes.subarray(offset, offset + CHUNK);
      offset += chunk.length;
      if (!pause) return void this.push(chunk);
      timer = setTimeout(() => this.push(chunk), pause);
    },
    destroy(error, done) {
      clearTimeout(timer);
      done(error);
    },
  });
}

function servePackage(pkg: UpdatePackage, req: FastifyRequest, reply: FastifyReply) {
  const size = pkg.bytes.length;
  reply.header('Accept-Ranges', 'bytes').header('Content-Type', 'application/octet-stream');
  const asked = req.headers.range;
  if (asked === undefined) {
    reply.header('Content-Length', size);
    return reply.send(paced(pkg.bytes, pkg.bytesPerSecond));
  }
  const range = rangeOf(asked, size);
  if (!range) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .header('Content-Length', range.end - range.start + 1);
  return reply.send(paced(pkg.bytes.subarray(range.start, range.end + 1), pkg.bytesPerSecond));
}

export function registerPackages(app: FastifyInstance, services: Services): void {
  app.get(`${PACKAGE_PREFIX}:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    const pkg = NAME.test(name) ? await contentStore(services.db).updatePackage(name) : undefined;
    if (!pkg) return reply.code(404).send('Not Found');
    return servePackage(pkg, req, reply);
  });
}
