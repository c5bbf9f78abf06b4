import { Area, Ids } from '../area';

/** Complaints about one order: an owner's about his driver, a driver's about a cargo owner. */

/** Who is complained about. */
export type ComplaintTarget = 'driver' | 'owner';
/** 0 "未申诉", 1 "申诉中", 2 "申诉成功", 3 "申诉失败" */
export type AppealStatus = 0 | 1 | 2 | 3;

export interface Complaint {
  id: number;
  orderId: number;
  orderSn: string;
  complainantId: number;
  targetId: number;
  target: ComplaintTarget;
  reason: string;
  content: string;
  /** Stored picture paths. */
  images: string[];
  /** Credit points the complaint costs its target. */
  creditScore: number;
  appealStatus: AppealStatus;
  createTime: number;
  /** The driver's appeal, once sent. */
  appeal?: { content: string; image: string; time: number };
}

export type NewComplaint = Omit<Complaint, 'id'>;

export class ComplaintsArea extends Area {
  complaints: Complaint[] = [];
  private ids = new Ids();

  add(fields: NewComplaint): Complaint {
    const complaint = { ...fields, id: this.ids.next() };
    this.complaints.push(complaint);
    return complaint;
  }

  byComplainant(userId: number, orderId: number): Complaint | undefined {
    return this.complaints.find(
      (item) => item.complainantId === userId && item.orderId === orderId,
    );
  }
}
