/*
 * Pairs each agreement `type` with its page title and the API call that loads its text.
 * `agreementKindOf` is the one exported way into the table, and a caller gets either a complete
 * entry or undefined.
 */
import {
  depositRules,
  freightAgreement,
  loginAboutApp,
  loginDangerThing,
  loginPrivacyPolicy,
  loginUserAgreement,
} from '@/api';
import type { ReplyEnvelope } from '@/api/types';

type AgreementType =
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
const platform: Record<AgreementType, AgreementKind> = {
  privacyPolicy: { title: '隐私协议', load: () => loginPrivacyPolicy() },
  userAgreement: { title: '服务协议', load: () => loginUserAgreement() },
  dangerThing: { title: '违禁危险物品', load: () => loginDangerThing() },
  depositRules: { title: '订金规则', load: () => depositRules() },
  freightAgreement: { title: '运货协议', load: () => freightAgreement() },
  aboutApp: { title: '应用介绍', load: () => loginAboutApp() },
};

/**
 * Answers undefined for a missing, empty or unknown type. The own-property check keeps inherited
 * names such as "toString" from matching, and makes the cast to `AgreementType` hold.
 */
export function agreementKindOf(type: string | undefined): AgreementKind | undefined {
  return type && Object.hasOwn(platform, type) ? platform[type as AgreementType] : undefined;
}
