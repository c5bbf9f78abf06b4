/*
 * Takes a cargo owner's certification form, shows him his own record and applies the operator's
 * decision to it. Submission and decision each run as a unit of work under the owner's account
 * key, so the status they check is still the current one when they write. Two states move together
 * and use different codes: the record's `status` goes 0, then 1 or 2, while the user's
 * `isOwnerCertification` goes 2, then 1 or 3.
 */
import type { OwnerCertification as OwnerCertificationRecord } from '../../../shared/records';
import { Type } from 'typebox';
import { isChinese, isIdCard } from '../../../shared/personFields';
import { beijingWall } from '../clock';
import type { User } from '../accounts/account.data';
import type { OwnerCertification } from './certifications.data';
import type { Db } from '../db';
import type { UserCall } from '../endpoint';
import { uploadedPicture } from '../orders/fields';
import { CODE, ok, refuse } from '../reply';
import type { ServerSettings } from '../settings';
import { pictureUrl } from '../views';
import { accountsStore } from '../accounts/store';
import { accountKey } from '../unitOfWork';
import { ownersStore } from './store';

/**
 * Owner certification: the owner submits name, ID number, an optional phone and both sides of
 * the ID card; an operator approves or refuses. The ID number is never written to the log.
 */

const MOBILE = /^1[3-9]\d{9}$/;

/** The form's fields, in the page's order; `id` and `status` may come along and are not read. */
export const OWNER_CERTIFICATION = {
  body: Type.Object({
    realName: Type.String({ maxLength: 30, empty: '姓名不能为空', wrong: '姓名最多30个字' }),
    idCard: Type.String({
      maxLength: 30,
      empty: '身份证号码不能为空',
      wrong: '身份证号码格式错误',
    }),
    phone: Type.Optional(
      Type.Union([Type.String({ maxLength: 12 }), Type.Null()], { wrong: '手机号格式不正确' }),
    ),
    frontImage: Type.String({
      maxLength: 2000,
      empty: '需要上传身份证正面',
      wrong: '需要上传身份证正面',
    }),
    backImage: Type.String({
      maxLength: 2000,
      empty: '需要上传身份证反面',
      wrong: '需要上传身份证反面',
    }),
  }),
};

/**
 * Stored picture paths become URLs here. The ID number goes out in full, so this view suits only
 * the owner's own reading.
 */
function ownerCertificationView(
  settings: ServerSettings,
  record: OwnerCertification,
): OwnerCertificationRecord {
  return {
    id: record.id,
    realName: record.realName,
    idCard: record.idCard,
    phone: record.phone,
    frontImage: pictureUrl(settings, record.frontImage),
    backImage: pictureUrl(settings, record.backImage),
    status: record.status,
    refusalReason: record.refusalReason,
  };
}

/**
 * An owner who has submitted nothing gets a successful reply with null data, not a refusal.
 */
export async function ownerCertificationDetail(call: UserCall) {
  const record = await ownersStore(call.services.db).certificationOf(call.user.id);
  return ok(record ? ownerCertificationView(call.services.settings, record) : null);
}

export async function ownerCertificationAdd(call: UserCall<typeof OWNER_CERTIFICATION>) {
  const { db, now } = call.services;
  const body = call.body;
  // Text is trimmed before it is tested, since a name of spaces alone has a length and is seen to
  // be empty only afterwards.
  const realName = body.realName.trim();
  if (realName === '') throw refuse('姓名不能为空');
  if (!isChinese(realName)) throw refuse('姓名应该为汉字');
  // Upper case turns a final "x" into "X", so both spellings are checked and stored alike.
  const idCard = body.idCard.trim().toUpperCase();
  if (idCard === '') throw refuse('身份证号码不能为空');
  if (!isIdCard(idCard, beijingWall(now()))) throw refuse('身份证号码格式错误');
  // A missing or null phone becomes '' and is stored so; only a phone that was filled in must
  // match `MOBILE`.
  const phone = (body.phone ?? '').trim();
  if (phone !== '' && !MOBILE.test(phone)) throw refuse('手机号格式不正确');
  // The pictures are resolved after the text checks and before the unit starts, so the account key
  // is not held meanwhile.
  const frontImage = await uploadedPicture(call, body.frontImage, '需要上传身份证正面');
  const backImage = await uploadedPicture(call, body.backImage, '需要上传身份证反面');

  const user = call.user;
  // One unit over the account: a second submission waits for the first and finds it under review.
  return db.units.run([accountKey(user.id)], async () => {
    const owners = ownersStore(db);
    const record = await owners.certificationOf(user.id);
    // Either sign of approval, the user's flag or the record's status, is enough to refuse another
    // submission.
    if (user.isOwnerCertification === 1 || record?.status === 1) throw refuse('您已完成货主认证');
    if (record?.status === 0) throw refuse('认证审核中，请耐心等待');
    // `as const` keeps the status as the literal 0; widened to number it would not fit the
    // record's type.
    const fields = { realName, idCard, phone, frontImage, backImage, status: 0 as const };
    const submitted = { ...fields, refusalReason: '', createTime: now() };
    // A record that gets this far was refused (2). It is reused under its old id, with the reason
    // cleared and the status back to 0.
    if (record) await owners.updateCertification(record, submitted);
    else await owners.addCertification({ ...submitted, userId: user.id });
    await accountsStore(db).updateUser(user, { isOwnerCertification: 2 });
    return ok(null, '提交成功，请等待审核');
  });
}

/** The operator's decision on an owner's certification under review. */
export function decideOwnerCertification(
  db: Db,
  user: User,
  approve: boolean,
  reason: string,
): Promise<OwnerCertification> {
  return db.units.run([accountKey(user.id)], async () => {
    const owners = ownersStore(db);
    const record = await owners.certificationOf(user.id);
    // Checked inside the unit, so a second decision finds status 1 or 2 and is refused without
    // changing the first.
    if (!record || record.status !== 0) throw refuse('没有待审核的货主认证', CODE.notFound);
    await owners.updateCertification(
      record,
      approve ? { status: 1, refusalReason: '' } : { status: 2, refusalReason: reason },
    );
    // Refusal is 3 here but 2 on the record, because 2 on the user means under review.
    await accountsStore(db).updateUser(user, { isOwnerCertification: approve ? 1 : 3 });
    return record;
  });
}
