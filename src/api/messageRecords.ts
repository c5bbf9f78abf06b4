/** The message centre's record (written once in shared/records.ts). */
export type { SiteMessage } from '../../shared/records';
