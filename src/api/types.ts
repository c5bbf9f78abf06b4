import type { Envelope } from '../../shared/records';

/** The `data` of a reply whose catalogue row names no type: read only once its row names one. */
export type Payload = unknown;

/** The JSON body of every server reply: the envelope both sides write (shared/records.ts). */
export type ReplyEnvelope<T = Payload> = Envelope<T>;

export type { PageResult, RowsResult } from '../../shared/page';

/** Per-call options read by the HTTP client; a left-out option takes its default. */
export interface CallOptions {
  /** Default on: send the token header. */
  token?: boolean;
  /** Default on: send the timestamp and signature headers. */
  crypto?: boolean;
  /** Default on: show the loading mask while the request runs. */
  loading?: boolean;
  /** Default off: a failed reply code rejects the promise with the envelope. */
  catch?: boolean;
  /** Default on: toast the `msg` of a failed reply. */
  toast?: boolean;
  /** Default off: on a POST, the call's data also becomes its query parameters. */
  isParams?: boolean;
}

/** The kinds of page the client opens on a reply code. */
export type PopupKind =
  'deposit' | 'userCertification' | 'DrivingLicense' | 'ownerCertification' | 'AppUpdater';

/** A value appended to a path as one segment. */
export type Segment = string | number;

/** One picture to upload. */
export interface UploadEntry {
  /** Local path of the picture. */
  uri: string;
  /** The picked file record, when the picker gave one. */
  file?: Blob;
}

export type { AppVersionInfo, Question, QuestionCategory } from '../../shared/records';
