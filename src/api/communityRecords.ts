/** Records of the community and the vehicle shop (written once in shared/community.ts). */
export type * from '../../shared/community';
