import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { accountsStore } from '../accounts/store';
import type { UserCall } from '../endpoint';
import { amountCents, type AmountRule } from '../money';
import { refuse } from '../reply';

/** Field checks of the order endpoints. */

/**
 * A freight, posted or asked: yuan text (or a number, as a record's amount may travel), at most
 * 999,999.99.
 */
export const FREIGHT: AmountRule = { label: '运费', maxCents: 99_999_999 };

/** A freight amount as integer cents, read by the shared money rules. */
export function freightCents(value: unknown): number {
  return amountCents(typeof value === 'number' ? String(value) : value, FREIGHT);
}

const UPLOAD_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;
const MAX_PICTURES = 9;

/**
 * A comma-joined picture list that names only pictures the caller uploaded to this server,
 * answered as their stored paths ("/uploads/<name>"). Every route that keeps uploaded pictures
 * takes them through here.
 */
export async function uploadedPictures(
  call: UserCall,
  value: unknown,
  empty: string,
): Promise<string[]> {
  const { settings, db } = call.services;
  if (value === undefined || value === null || value === '') throw refuse(empty);
  if (typeof value !== 'string' || value.length > 2000) throw refuse('图片地址错误');
  const urls = value.split(',');
  if (urls.length > MAX_PICTURES) throw refuse(`最多上传${MAX_PICTURES}张图片`);
  const prefix = `${settings.pictureHost}/uploads/`;
  const accounts = accountsStore(db);
  const paths: string[] = [];
  for (const url of urls) {
    const name = url.startsWith(prefix) ? url.slice(prefix.length) : '';
    const own = (await accounts.uploaderOf(name)) === call.user.id;
    if (!UPLOAD_NAME.test(name) || !own || !existsSync(join(settings.uploadDir, name))) {
      throw refuse('只能使用本站上传的图片');
    }
    paths.push(`/uploads/${name}`);
  }
  return paths;
}

/** One picture the caller uploaded, as its stored path; anything else is refused with `empty`. */
export async function uploadedPicture(
  call: UserCall,
  value: string,
  empty: string,
): Promise<string> {
  const paths = await uploadedPictures(call, value, empty);
  if (paths.length !== 1) throw refuse(empty);
  return paths[0];
}

interface Paging {
  pageNum: number;
  pageSize: number;
}

export function page<T>(items: T[], { pageNum, pageSize }: Paging) {
  const start = (pageNum - 1) * pageSize;
  return { records: items.slice(start, start + pageSize), total: items.length };
}
