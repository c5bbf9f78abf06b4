import {
  depositRules,
  freightAgreement,
  loginAboutApp,
  loginDangerThing,
  loginPrivacyPolicy,
  loginUserAgreement,
} from '@/api';
import type { ReplyEnvelope } from '@/api/types';

export type AgreementType =
  | 'privacyPolicy'
  | 'userAgreement'
  | 'dangerThing'
  | 'depositRules'
  | 'freightAgreement'
  | 'aboutApp';

export interface AgreementKind {
  title: string;
  /** Fetches the text as server markup. */
  load(): Promise<ReplyEnvelope<string>>;
}

/** The texts the agreement page can show, by the query `type`. */
export const platform: Record<AgreementType, AgreementKind> = {
  privacyPolicy: { title: '隐私协议', load: () => loginPrivacyPolicy<string>() },
  userAgreement: { title: '服务协议', load: () => loginUserAgreement<string>() },
  dangerThing: { title: '违禁危险物品', load: () => loginDangerThing<string>() },
  depositRules: { title: '订金规则', load: () => depositRules<string>() },
  freightAgreement: { title: '运货协议', load: () => freightAgreement<string>() },
  aboutApp: { title: '应用介绍', load: () => loginAboutApp<string>() },
};

export function agreementKindOf(type: string | undefined): AgreementKind | undefined {
  return type && Object.hasOwn(platform, type) ? platform[type as AgreementType] : undefined;
}
