import type { UploadedImage } from '../../../shared/records';
import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { MultipartFile } from '@fastify/multipart';
import { type AnyoneCall } from '../endpoint';
import { CODE, ok, refuse } from '../reply';
import { pictureUrl } from '../views';

/** The picture upload: one picture under the form field "file". */

export type PictureType = 'png' | 'jpg' | 'gif' | 'webp';

const ascii = (buffer: Buffer, start: number, end: number) =>
  buffer.subarray(start, end).toString('latin1');

/** The picture type told by the file's first bytes, or null for anything else. */
export function pictureType(bytes: Buffer): PictureType | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (['GIF87a', 'GIF89a'].includes(ascii(bytes, 0, 6))) return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  return null;
}

function sizeText(bytes: number): string {
  const mb = bytes / 1024 / 1024;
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

/** What the caller's address has uploaded signed out today. */
function anonymousToday(call: AnyoneCall) {
  const day = Math.floor(call.services.now() / DAY);
  const held = call.services.db.account.anonymousUploads.get(call.req.ip);
  return held?.day === day ? held : { day, count: 0, bytes: 0 };
}

/**
 * Refuses a picture that would take the user over the upload quota; signed out, the address
 * has its own smaller allowance of pictures and bytes a day.
 */
function checkQuota(call: AnyoneCall, bytes: number): void {
  const { limits } = call.services.settings;
  if (!call.user) {
    const today = anonymousToday(call);
    const over =
      today.count + 1 > limits.anonymousUploads ||
      today.bytes + bytes > limits.anonymousUploadBytes;
    if (over) throw refuse(QUOTA_REACHED, CODE.limited);
    return;
  }
  const used = call.services.db.account.uploadedBytes.get(call.user.id) ?? 0;
  if (used + bytes > limits.uploadQuotaBytes) throw refuse(QUOTA_REACHED, CODE.limited);
}

function countUpload(call: AnyoneCall, bytes: number): void {
  const { uploadedBytes, anonymousUploads } = call.services.db.account;
  if (!call.user) {
    const today = anonymousToday(call);
    anonymousUploads.set(call.req.ip, {
      day: today.day,
      count: today.count + 1,
      bytes: today.bytes + bytes,
    });
    return;
  }
  uploadedBytes.set(call.user.id, (uploadedBytes.get(call.user.id) ?? 0) + bytes);
}

export async function uploadImage(call: AnyoneCall) {
  if (!call.req.isMultipart()) throw refuse('请以表单方式上传图片');
  checkQuota(call, 1);
  const bytes = await readPicture(call);
  const type = pictureType(bytes);
  if (!type) throw refuse('只能上传 PNG、JPG、GIF 或 WebP 图片');
  checkQuota(call, bytes.length);
  const name = `${randomBytes(16).toString('hex')}.${type}`;
  await writeFile(join(call.services.settings.uploadDir, name), bytes, { flag: 'wx' });
  countUpload(call, bytes.length);
  if (call.user) call.services.db.account.uploaders.set(name, call.user.id);
  return ok<UploadedImage>(
    { url: pictureUrl(call.services.settings, `/uploads/${name}`) },
    '上传成功',
  );
}
