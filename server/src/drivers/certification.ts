import type { UserCertification } from '../../../shared/records';
import { Type } from 'typebox';
import { isChineseName, isIdCard } from '../../../shared/personFields';
import { beijingWall } from '../clock';
import type { NewUser, User } from '../accounts/account.data';
import type { Certification, NewCertification } from './drivers.data';
import { TRUCK_LENGTHS, TRUCK_MODELS } from '../orders/truckCatalogue.data';
import type { Db } from '../db';
import type { UserCall } from '../endpoint';
import { uploadedPicture } from '../orders/fields';
import { ok, refuse } from '../reply';
import type { ServerSettings } from '../settings';
import { pictureUrl } from '../views';
import { accountsStore } from '../accounts/store';
import { accountKey, idCardKey } from '../unitOfWork';
import { driversStore } from './store';

/**
 * The driver's certification: the identity part (`userCertificationAdd`) and the licence part
 * (`userCertificationVehicle`), each reviewed on its own. The app sends its whole form; only the
 * fields of the part are read, and the record's id, states and reasons are the server's.
 */

const MOBILE = /^1[3-9]\d{9}$/;
const LENGTHS = new Set(TRUCK_LENGTHS.map((item) => item.length));
const MODELS = new Set(TRUCK_MODELS.map((item) => item.model));

const sentText = (max: number, wrong: string) =>
  Type.Optional(Type.Union([Type.String({ maxLength: max }), Type.Null()], { wrong }));

export const IDENTITY = {
  body: Type.Object({
    realName: sentText(30, '姓名应该为汉字'),
    idCard: sentText(30, '身份证号码格式错误'),
    phone: sentText(12, '手机号格式不正确'),
    frontImage: sentText(2000, '图片地址错误'),
    backImage: sentText(2000, '图片地址错误'),
  }),
};

export const LICENCES = {
  body: Type.Object({
    vehicleLicense: sentText(2000, '图片地址错误'),
    vehicleLicenseBack: sentText(2000, '图片地址错误'),
    drivingLicense: sentText(2000, '图片地址错误'),
    drivingLicenseBack: sentText(2000, '图片地址错误'),
    length: sentText(10, '车长不存在'),
    model: sentText(20, '车型不存在'),
  }),
};

const hasIdentity = (record: Certification | undefined) => Boolean(record?.idCard);

/** The record as the app reads it: picture paths as addresses, nothing of the server's own. */
export function certificationView(
  record: Certification,
  settings: ServerSettings,
): UserCertification {
  const picture = (path: string) => (path ? pictureUrl(settings, path) : '');
  return {
    id: record.id,
    realName: record.realName,
    idCard: record.idCard,
    phone: record.phone,
    frontImage: picture(record.frontImage),
    backImage: picture(record.backImage),
    status: record.status,
    refusalReason: record.refusalReason,
    drivingLicense: picture(record.drivingLicense),
    drivingLicenseBack: picture(record.drivingLicenseBack),
    vehicleLicense: picture(record.vehicleLicense),
    vehicleLicenseBack: picture(record.vehicleLicenseBack),
    model: record.model,
    length: record.length,
    vehicleStatus: record.vehicleStatus,
    vehicleRefusalReason: record.vehicleRefusalReason,
  };
}

export async function userCertificationDetail(call: UserCall) {
  const record = await driversStore(call.services.db).certificationOf(call.user.id);
  return ok(record ? certificationView(record, call.services.settings) : null);
}

/** Writes a part handed in, under review, into the caller's record and flags his account. */
async function handIn(
  call: UserCall,
  part: Partial<NewCertification>,
  flag: Pick<Partial<NewUser>, 'isCertification' | 'isVehicleCertification'>,
) {
  const { db, now } = call.services;
  const drivers = driversStore(db);
  await drivers.updateCertification(await drivers.certificationToFill(call.user.id, now()), part);
  await accountsStore(db).updateUser(call.user, flag);
  return ok(null, '提交成功，请等待审核');
}

/** Refuses a second identity part while the first is under review or approved. */
function refuseIdentityHeld(record: Certification | undefined): void {
  if (hasIdentity(record) && record!.status === 0) throw refuse('实名资料审核中，请勿重复提交');
  if (hasIdentity(record) && record!.status === 1) throw refuse('实名认证已通过，无需重复提交');
}

export async function userCertificationAdd(call: UserCall<typeof IDENTITY>) {
  const { db } = call.services;
  const drivers = driversStore(db);
  // A part under review answers before the form's checks (and is checked again in the unit).
  refuseIdentityHeld(await drivers.certificationOf(call.user.id));

  const body = call.body;
  const realName = (body.realName ?? '').trim();
  const idCard = (body.idCard ?? '').trim().toUpperCase();
  const phone = (body.phone ?? '').trim();
  if (!realName) throw refuse('姓名不能为空');
  if (!isChineseName(realName)) throw refuse('姓名应该为汉字');
  if (!idCard) throw refuse('身份证号码不能为空');
  if (!isIdCard(idCard, beijingWall(call.services.now()))) throw refuse('身份证号码格式错误');
  if (phone && !MOBILE.test(phone)) throw refuse('手机号格式不正确');
  const frontImage = await uploadedPicture(call, body.frontImage ?? '', '需要上传身份证正面');
  const backImage = await uploadedPicture(call, body.backImage ?? '', '需要上传身份证反面');
  // One unit over the account and the ID number: neither a second submission of the caller nor
  // another account's submission of the same number falls between the checks and the writes.
  return db.units.run([accountKey(call.user.id), idCardKey(idCard)], async () => {
    refuseIdentityHeld(await drivers.certificationOf(call.user.id));
    const holder = await drivers.holderOfIdCard(idCard);
    if (holder !== undefined && holder !== call.user.id) {
      throw refuse('一个身份证只能绑定一个账号');
    }
    const part = { realName, idCard, phone, frontImage, backImage };
    return handIn(call, { ...part, status: 0, refusalReason: '' }, { isCertification: 2 });
  });
}

/** Refuses a second licence part while the first is under review or approved. */
function refuseLicencesHeld(record: Certification | undefined): void {
  if (record?.vehicleStatus === 3) throw refuse('驾驶证和行驶证审核中，请勿重复提交');
  if (record?.vehicleStatus === 1) throw refuse('驾驶证和行驶证已审核通过，无需重复提交');
}

export async function userCertificationVehicle(call: UserCall<typeof LICENCES>) {
  const { db } = call.services;
  const drivers = driversStore(db);
  // A part under review answers before the form's checks (and is checked again in the unit).
  refuseLicencesHeld(await drivers.certificationOf(call.user.id));

  const body = call.body;
  const picture = (value: string | null | undefined, empty: string) =>
    uploadedPicture(call, value ?? '', empty);
  const vehicleLicense = await picture(body.vehicleLicense, '需要上传行驶证正面');
  const vehicleLicenseBack = await picture(body.vehicleLicenseBack, '需要上传行驶证反面');
  const drivingLicense = await picture(body.drivingLicense, '需要上传驾驶证正面');
  const drivingLicenseBack = await picture(body.drivingLicenseBack, '需要上传驾驶证反面');
  const length = body.length ?? '';
  const model = body.model ?? '';
  if (!length) throw refuse('车长不能为空');
  if (!LENGTHS.has(length)) throw refuse('车长不存在');
  if (!model) throw refuse('车型不能为空');
  if (!MODELS.has(model)) throw refuse('车型不存在');

  // One unit over the account: a second submission waits for the first and finds it under review.
  return db.units.run([accountKey(call.user.id)], async () => {
    refuseLicencesHeld(await drivers.certificationOf(call.user.id));
    const part = { vehicleLicense, vehicleLicenseBack, drivingLicense, drivingLicenseBack };
    return handIn(
      call,
      { ...part, length, model, vehicleStatus: 3, vehicleRefusalReason: '' },
      { isVehicleCertification: 2 },
    );
  });
}

/** The operator's decision on one part (a development route). */
export function reviewCertification(
  db: Db,
  user: User,
  part: 'identity' | 'vehicle',
  approve: boolean,
  reason: string,
): Promise<void> {
  return db.units.run([accountKey(user.id)], async () => {
    const drivers = driversStore(db);
    const accounts = accountsStore(db);
    const record = await drivers.certificationOf(user.id);
    if (part === 'identity') {
      if (!record || !hasIdentity(record) || record.status !== 0) {
        throw refuse('该用户没有待审核的实名资料');
      }
      await drivers.updateCertification(record, {
        status: approve ? 1 : 2,
        refusalReason: approve ? '' : reason,
      });
      await accounts.updateUser(user, { isCertification: approve ? 1 : 3 });
      return;
    }
    if (!record || record.vehicleStatus !== 3) throw refuse('该用户没有待审核的驾驶证和行驶证');
    await drivers.updateCertification(record, {
      vehicleStatus: approve ? 1 : 2,
      vehicleRefusalReason: approve ? '' : reason,
    });
    await accounts.updateUser(user, { isVehicleCertification: approve ? 1 : 3 });
  });
}
