import { concern } from '../endpoint';
import type { Handlers } from '../routes';
import {
  bindMobile,
  loginPassword,
  loginPhone,
  publicText,
  resetPassword,
  sendNewPhoneCode,
  sendPhoneCode,
  sendResetCode,
  userSwitch,
} from './signIn';
import {
  blackList,
  blackListAdd,
  blackListDelete,
  closeAccount,
  serverPhone,
  updateGetuiCid,
  updateProfile,
  userInit,
} from './user';

/** Accounts: sign-in, SMS codes, public texts, identity, the user record and the blacklist. */
export const accountsPlugin = concern({
  loginPhone,
  loginPassword,
  loginReset: resetPassword,
  loginSendCode: sendResetCode,
  sendPhoneCode,
  PhoneSendCode: sendNewPhoneCode,
  loginBindMobile: bindMobile,
  loginPrivacyPolicy: publicText('privacyPolicy'),
  loginUserAgreement: publicText('userAgreement'),
  loginAboutApp: publicText('aboutApp'),
  loginDangerThing: publicText('dangerThing'),
  loginCreditRules: publicText('creditRules'),
  depositRules: publicText('depositRules'),
  freightAgreement: publicText('freightAgreement'),
  userSwitch,
  userInit,
  updateGetuiCid,
  userCloseAccount: closeAccount,
  userServerPhone: serverPhone,
  userUserBlackListAdd: blackListAdd,
  userUserBlackListDelete: blackListDelete,
  userUserBlackMyList: blackList,
  userUpdateProfile: updateProfile,
} satisfies Handlers);
