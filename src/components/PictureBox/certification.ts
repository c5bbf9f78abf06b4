export type { UserCertification } from '../../../shared/records';
