/*
 * Takes one picture from a multipart form, stores it under a random name and answers its address.
 * `uploadImage` runs the steps in a fixed order: a first quota check, reading the body, telling
 * the type from the bytes, a second check with the real size, writing the file, then recording it.
 * The quota checks read totals from the accounts store, which `countUpload` feeds. Refusals are
 * thrown, so they end the call before a file is written.
 */
import type { UploadedImage } from '../../../shared/records';
import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { MultipartFile } from '@fastify/multipart';
import { type AnyoneCall } from '../endpoint';
import { CODE, ok, refuse } from '../reply';
import { pictureUrl } from '../views';
import { accountsStore } from '../accounts/store';

/** The picture upload: one picture under the form field "file". */

type PictureType = 'png' | 'jpg' | 'gif' | 'webp';

const ascii = (buffer: Buffer, start: number, end: number) =>
  buffer.subarray(start, end).toString('latin1');

/** The picture type told by the file's first bytes, or null for anything else. */
export function pictureType(bytes: Buffer): PictureType | null {
  // `subarray` clamps to the buffer's length, so a shorter file simply compares unequal.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (['GIF87a', 'GIF89a'].includes(ascii(bytes, 0, 6))) return 'gif';
  // Bytes 4 to 7 are skipped because they hold the RIFF chunk's size, which varies by file.
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  return null;
}

function sizeText(bytes: number): string {
  const mb = bytes / 1024 / 1024;
  // `Number` drops a trailing zero: 5 MB reads "5MB", not "5.0MB". 65536 bytes are below 1 MB and
  // read "64KB".
  return mb >= 1 ? `${Number(mb.toFixed(1))}MB` : `${Math.round(bytes / 1024)}KB`;
}

async function readPicture(call: AnyoneCall): Promise<Buffer> {
  let part: MultipartFile | undefined;
  try {
    part = await call.req.file();
  } catch {
    throw refuse('请以表单方式上传图片');
  }
  if (!part || part.fieldname !== 'file') throw refuse('请选择要上传的图片');
  try {
    return await part.toBuffer();
  } catch {
    throw refuse(`图片不能超过${sizeText(call.services.settings.maxUploadBytes)}`, CODE.tooLarge);
  }
}

const QUOTA_REACHED = '上传的图片已达上限，无法继续上传';

const DAY = 24 * 60 * 60 * 1000;

/** The day of the upload, in days since the epoch. */
const today = (call: AnyoneCall) => Math.floor(call.services.now() / DAY);

/**
 * Refuses a picture that would take the user over the upload quota; signed out, the address
 * has its own smaller allowance of pictures and bytes a day.
 */
async function checkQuota(call: AnyoneCall, bytes: number): Promise<void> {
  const { limits } = call.services.settings;
  const store = accountsStore(call.services.db);
  if (!call.user) {
    const held = await store.anonymousUploads(call.req.ip, today(call));
    // Reaching a limit exactly is allowed: with a limit of 2, the second picture gives 1 + 1 = 2
    // and passes.
    const over =
      held.count + 1 > limits.anonymousUploads || held.bytes + bytes > limits.anonymousUploadBytes;
    if (over) throw refuse(QUOTA_REACHED, CODE.limited);
    return;
  }
  const used = await store.uploadedBytes(call.user.id);
  if (used + bytes > limits.uploadQuotaBytes) throw refuse(QUOTA_REACHED, CODE.limited);
}

export async function uploadImage(call: AnyoneCall) {
  if (!call.req.isMultipart()) throw refuse('请以表单方式上传图片');
  // Asks for a single byte, so a caller whose quota is already full is refused before the body is
  // read.
  await checkQuota(call, 1);
  const bytes = await readPicture(call);
  const type = pictureType(bytes);
  if (!type) throw refuse('只能上传 PNG、JPG、GIF 或 WebP 图片');
  await checkQuota(call, bytes.length);
  // 16 random bytes give 32 hex digits, the form `isOwnPicture` recognises; the extension follows
  // the detected type.
  const name = `${randomBytes(16).toString('hex')}.${type}`;
  // With `wx` the write fails if the name exists, so no stored picture is overwritten.
  await writeFile(join(call.services.settings.uploadDir, name), bytes, { flag: 'wx' });
  await accountsStore(call.services.db).countUpload({
    name,
    bytes: bytes.length,
    userId: call.user?.id,
    address: call.req.ip,
    day: today(call),
  });
  return ok<UploadedImage>(
    { url: pictureUrl(call.services.settings, `/uploads/${name}`) },
    '上传成功',
  );
}
