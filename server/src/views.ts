import type { User } from './data/account';
import type { ServerSettings } from './settings';

/** How stored records are written into replies. */

/** Integer cents as yuan with two decimals ("1280.50"). */
export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** A picture path of this server as the address the app shows. */
export function pictureUrl(settings: ServerSettings, path: string): string {
  return path.startsWith('/') ? `${settings.pictureHost}${path}` : path;
}

/** The signed-in user's record as `userInit` answers it. */
export function userInfo(user: User, settings: ServerSettings) {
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
    balance: yuan(user.balanceCents),
    depositDirect: yuan(user.depositCents),
    driverDepositDirect: yuan(user.driverDepositCents),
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
