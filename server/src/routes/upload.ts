import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { MultipartFile } from '@fastify/multipart';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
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

async function readPicture(call: UserCall): Promise<Buffer> {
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

/** Refuses a picture that would take the user over the upload quota. */
function checkQuota(call: UserCall, bytes: number): void {
  const used = call.services.db.account.uploadedBytes.get(call.user.id) ?? 0;
  if (used + bytes > call.services.settings.limits.uploadQuotaBytes) {
    throw refuse(QUOTA_REACHED, CODE.limited);
  }
}

async function uploadImage(call: UserCall) {
  if (!call.req.isMultipart()) throw refuse('请以表单方式上传图片');
  checkQuota(call, 1);
  const bytes = await readPicture(call);
  const type = pictureType(bytes);
  if (!type) throw refuse('只能上传 PNG、JPG、GIF 或 WebP 图片');
  checkQuota(call, bytes.length);
  const name = `${randomBytes(16).toString('hex')}.${type}`;
  await writeFile(join(call.services.settings.uploadDir, name), bytes, { flag: 'wx' });
  const { uploadedBytes } = call.services.db.account;
  uploadedBytes.set(call.user.id, (uploadedBytes.get(call.user.id) ?? 0) + bytes.length);
  return ok({ url: pictureUrl(call.services.settings, `/uploads/${name}`) }, '上传成功');
}

export const uploadEndpoints: Endpoint[] = [
  signedIn('uploadImage', 'POST', '/uploadImage', uploadImage),
];
