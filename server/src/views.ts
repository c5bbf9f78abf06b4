import type { UserRecord } from '../../shared/records';
import type { User } from './accounts/account.data';
import { formatYuan } from './money';
import type { ServerSettings } from './settings';

/** How stored records are written into replies. */

/** A picture path of this server as the address the app shows. */
export function pictureUrl(settings: ServerSettings, path: string): string {
  return path.startsWith('/') ? `${settings.pictureHost}${path}` : path;
}

/** The signed-in user's record as `userInit` answers it. */
export function userInfo(user: User, settings: ServerSettings): UserRecord {
  return {
    id: user.id,
    identity: user.identity,
    isCertification: user.isCertification,
    isOwnerCertification: user.isOwnerCertification,
    isVehicleCertification: user.isVehicleCertification,
    nickName: user.nickName,
    userName: user.userName,
    avatar: pictureUrl(settings, user.avatar),
    phonenumber: user.phonenumber,
    sex: user.sex,
    balance: formatYuan(user.balanceCents),
    depositDirect: formatYuan(user.depositCents),
    driverDepositDirect: formatYuan(user.driverDepositCents),
    noteNum: user.noteNum,
    likeNum: user.likeNum,
    fansNum: user.fansNum,
    concernedNum: user.concernedNum,
    cargoOwnerTradeNum: user.cargoOwnerTradeNum,
    driverTradeNum: user.driverTradeNum,
    driverStar: user.driverStar,
    driverLikeRate: user.driverLikeRate,
  };
}

const UPLOADED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

/** An address of a picture uploaded to this server, as the upload answered it. */
export function isOwnPicture(settings: ServerSettings, address: string): boolean {
  const prefix = pictureUrl(settings, '/uploads/');
  return address.startsWith(prefix) && UPLOADED_NAME.test(address.slice(prefix.length));
}
