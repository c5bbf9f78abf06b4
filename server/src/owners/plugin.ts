import { concern } from '../endpoint';
import type { Handlers } from '../routes';
import { ownerCertificationAdd, ownerCertificationDetail } from './certification';

/** Cargo owners: the owner's certification. */
export const ownersPlugin = concern({
  ownerCertificationAdd,
  ownerCertificationDetail,
} satisfies Handlers);
