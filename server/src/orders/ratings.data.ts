import { Area, Ids } from '../area';

/** Ratings of finished orders: the poster rates the driver, the driver rates the poster. */

/** Who gave the rating: "owner" the poster rated the driver, "driver" the driver the poster. */
export type ReplyRole = 'owner' | 'driver';

export interface OrderReply {
  id: number;
  orderId: number;
  orderSn: string;
  role: ReplyRole;
  fromId: number;
  toId: number;
  concertScore: number;
  cleanScore: number;
  serviceScore: number;
  timeScore: number;
  /** The mean of the role's rows, to one decimal. */
  averageScore: number;
  comment: string;
  /** Stored picture paths. */
  pics: string[];
  createTime: number;
}

export type NewOrderReply = Omit<OrderReply, 'id'>;

export class RepliesArea extends Area {
  replies: OrderReply[] = [];
  private ids = new Ids();

  add(fields: NewOrderReply): OrderReply {
    const reply = { ...fields, id: this.ids.next() };
    this.replies.push(reply);
    return reply;
  }
}
