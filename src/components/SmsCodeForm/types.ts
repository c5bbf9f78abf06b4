import type { ReplyEnvelope } from '@/api/types';

/** What the form sends: the number, the code and, where asked for, the new password. */
export interface SmsCodeFormValue {
  phone: string;
  smsCode: string;
  password?: string;
}

export interface SmsCodeFormProps {
  heading: string;
  phonePlaceholder: string;
  /** Adds the new-password field. */
  withPassword?: boolean;
  /** Button colour: the role's. */
  color: string;
  /** Requests a code for the number (resolves on success). */
  sendCode: (phone: string) => Promise<ReplyEnvelope>;
  /** Sends the form (resolves on success). */
  submit: (value: SmsCodeFormValue) => Promise<ReplyEnvelope>;
}
