import { messageCleanUnread, messageDriverCleanUnread } from '@/api';
import { pageUrl } from '@/config/pages';
import type { SiteMessage } from '@/api/messageRecords';

/** The kind codes of the message list and the clear calls; -1 clears every kind. */
export type MessageType = '0' | '1' | '12' | '2' | '3' | -1;

type Identity = number | string | undefined | null;

const isOwner = (identity: Identity) => Number(identity) === 1;

/** Clears unread marks through the cargo owner's endpoint for identity 1, else the driver's. */
export function clearUnread(identity: Identity, type: MessageType) {
  return isOwner(identity) ? messageCleanUnread({ type }) : messageDriverCleanUnread({ type });
}

/** The order messages of the signed-in identity: "1" for a cargo owner, "12" otherwise. */
export function orderMessageType(identity: Identity): '1' | '12' {
  return isOwner(identity) ? '1' : '12';
}

/**
 * The page an order message opens: the received reviews for a title holding "评价", else the
 * identity's order detail with the order's id as a query value.
 */
export function orderMessageTarget(
  message: Pick<SiteMessage, 'title' | 'linkId'>,
  identity: Identity,
) {
  if (String(message.title ?? '').includes('评价')) return pageUrl('order_Comments', { type: 1 });
  const orderId = String(message.linkId ?? '');
  return isOwner(identity)
    ? pageUrl('owner_orderDetail', { orderId })
    : pageUrl('driver_orderDetail', { orderId });
}

/** The like line's lead: "等" + `num` + "人" when `num` is set and not 0. */
export function likeLead(num: SiteMessage['num']): string {
  return num ? `等${num}人` : '';
}
