import { settings } from '@/config/settings';

/** Address of a picture that the picture host serves under "/static/". */
export function hostPicture(name: string): string {
  return `${settings.pictureHost}/static/${name}`;
}

/**
 * The app's own pictures on the picture host; the WebP ones are made from the PNG beside them at
 * the size they are shown (`scripts/make-artwork.mjs`).
 */
export const artwork = {
  openScreen: hostPicture('app/openScreen.webp'),
  loginBackground: hostPicture('app/login_bg.webp'),
  loginTitle: hostPicture('app/login_title.webp'),
  ownerCard: hostPicture('app/identity_owner_bg.webp'),
  ownerAvatar: hostPicture('app/identity_owner_avatar.webp'),
  driverCard: hostPicture('app/identity_driver_bg.webp'),
  driverAvatar: hostPicture('app/identity_driver_avatar.webp'),
  success: hostPicture('app/success.webp'),
  shipHeaderBack: hostPicture('app/ship_header_bg.svg'),
  shipHeaderFront: hostPicture('app/ship_header_wave.svg'),
  shipTitle: hostPicture('app/ship_title.svg'),
  shipIllustration: hostPicture('app/ship_truck.svg'),
  swapStops: hostPicture('app/swap.svg'),
  loadingPoint: hostPicture('app/point_loading.svg'),
  unloadingPoint: hostPicture('app/point_unloading.svg'),
  addressBookEmpty: hostPicture('app/address_empty.svg'),
  publishOwner: hostPicture('app/publish_owner.svg'),
  publishDriver: hostPicture('app/publish_driver.svg'),
  idCardFront: hostPicture('app/id_front_slot.svg'),
  idCardBack: hostPicture('app/id_back_slot.svg'),
  uploadTile: hostPicture('app/upload_tile.svg'),
  sourceHeader: hostPicture('app/source_header_bg.svg'),
} as const;

/** Pictures of the community pages; the role's variants are picked by identity. */
export const communityArt = {
  soldStamp: hostPicture('community/sold-stamp.svg'),
  emoji: hostPicture('community/emoji.svg'),
  share: hostPicture('community/share.svg'),
  filter: hostPicture('community/filter-arrow.svg'),
  delete: hostPicture('icons/user-delete.svg'),
  underline: (owner: boolean) =>
    hostPicture(`community/tab-underline-${owner ? 'owner' : 'driver'}.svg`),
  post: (owner: boolean) => hostPicture(`community/post-${owner ? 'owner' : 'driver'}.svg`),
} as const;

/** Pictures of the message centre. */
export const messageArt = {
  system: hostPicture('messages/system.svg'),
  order: hostPicture('messages/order.svg'),
  comment: hostPicture('messages/comment.svg'),
  like: hostPicture('messages/like.svg'),
  concerns: hostPicture('messages/concerns.svg'),
  clear: hostPicture('messages/clear.svg'),
} as const;
