/*
 * Computes a driver's credit score from the complaints against him and moves a complaint through
 * its appeal. A complaint starts at state 0, the driver's appeal takes it to 1, and the operator's
 * decision ends it at 2 (upheld) or 3 (refused). The score is not stored: `creditOf` works it out
 * at each request from the complaints not at 2, so a decision changes the score by changing the
 * state alone. Both state changes run in a unit of work keyed by the complaint's id and must read
 * the record inside it. Drivers reach a complaint through `ownComplaint`, which answers "not
 * found" for one that is not theirs.
 */
import type { Complaint as ComplaintRecord, CreditInfo } from '../../../shared/records';
import { Type } from 'typebox';
import type { User } from '../accounts/account.data';
import type { AppealStatus, Complaint } from './complaints.data';
import type { Db } from '../db';
import type { UserCall } from '../endpoint';
import { CODE, ok, refuse } from '../reply';
import { oneOf, text, whole } from '../schema';
import type { ServerSettings } from '../settings';
import { pictureUrl } from '../views';
import { page, uploadedPictures } from './fields';
import { beijingTime } from '../clock';
import { ordersStore } from './store';

/**
 * The driver's credit score and his appeals against the complaints that cost him points. The
 * score is out of 12; a complaint counts against it until an appeal against it is upheld.
 */

export const FULL_CREDIT = 12;
/**
 * Counted on the text as sent, before trimming, because the schema applies it.
 */
const APPEAL_MAX = 500;

/**
 * `type` is limited to the four state texts here, and `driveComplaintList` relies on that when it
 * casts the number to `AppealStatus`.
 */
export const APPEAL_LIST = {
  query: Type.Object({
    type: oneOf(['0', '1', '2', '3'], '申诉状态错误'),
    pageNum: whole({ min: 1, max: 100_000, empty: '页码错误', wrong: '页码错误' }),
    pageSize: whole({ min: 1, max: 100, empty: '每页条数错误', wrong: '每页条数错误' }),
  }),
};
/**
 * At most 12 digits keeps the number far below the largest safe integer, so the conversion in
 * `ownComplaint` is exact.
 */
export const APPEAL_DETAIL = {
  params: Type.Object({ id: text({ max: 12, pattern: /^\d+$/, wrong: '投诉不存在' }) }),
};
/**
 * The id may come as a number or as text. A text is only limited in length here; whether it names
 * a complaint is settled by `ownComplaint`.
 */
export const APPEAL = {
  body: Type.Object({
    id: Type.Union([Type.Integer({ minimum: 1 }), Type.String({ maxLength: 12 })], {
      empty: '投诉不存在',
      wrong: '投诉不存在',
    }),
    content: Type.String({
      maxLength: APPEAL_MAX,
      empty: '请填写内容',
      wrong: '申诉内容最多500个字',
    }),
    image: text({ max: 2000, empty: '图片不能为空', wrong: '图片地址错误' }),
  }),
};

/** Complaints against `user` as a driver, newest first. */
async function against(db: Db, user: User): Promise<Complaint[]> {
  // Complaints of the same moment fall back to the higher id first, which keeps the order fixed
  // from one page request to the next.
  return (await ordersStore(db).complaintsAgainstDriver(user.id)).sort(
    (a, b) => b.createTime - a.createTime || b.id - a.id,
  );
}

/** Points still held against the driver: every complaint whose appeal was not upheld. */
async function counted(db: Db, user: User): Promise<Complaint[]> {
  // States 0, 1 and 3 count, so points stay deducted while an appeal is under review. A complaint
  // that costs nothing is left out of the deduction records too.
  return (await against(db, user)).filter(
    (item) => item.appealStatus !== 2 && item.creditScore > 0,
  );
}

/**
 * Three complaints of 2 points give a cut of 6 and a score of 6. Three of 9 give a cut of 27 and a
 * score of 0: only the score is held at 0, the cut is reported in full.
 */
export async function creditOf(db: Db, user: User): Promise<CreditInfo> {
  const records = await counted(db, user);
  const cut = records.reduce((sum, item) => sum + item.creditScore, 0);
  return {
    creditScore: Math.max(0, FULL_CREDIT - cut),
    cutCreditScore: cut,
    recordList: records.map(({ id, reason, creditScore }) => ({
      id,
      reason,
      cutCreditScore: creditScore,
    })),
  };
}

/**
 * Turns the stored picture paths into full addresses joined by commas, giving an empty text when
 * there are none. The complainant's id and the text of the appeal are not passed on to the driver.
 */
function complaintView(settings: ServerSettings, item: Complaint): ComplaintRecord {
  return {
    id: item.id,
    orderSn: item.orderSn,
    creditScore: item.creditScore,
    reason: item.reason,
    content: item.content,
    image: item.images.map((path) => pictureUrl(settings, path)).join(','),
    createTime: beijingTime(item.createTime),
    appealStatus: item.appealStatus,
  };
}

/**
 * Text that is no number becomes NaN, fails the safe integer test and is never looked up. An
 * unknown id, a complaint about an owner and another driver's complaint end in the same refusal.
 */
async function ownComplaint(db: Db, user: User, key: unknown): Promise<Complaint> {
  const id = Number(key);
  const item = Number.isSafeInteger(id) ? await ordersStore(db).complaintById(id) : undefined;
  if (!item || item.target !== 'driver' || item.targetId !== user.id) {
    throw refuse('投诉不存在', CODE.notFound);
  }
  return item;
}

export async function userCreditInfo(call: UserCall) {
  return ok(await creditOf(call.services.db, call.user));
}

export async function driveComplaintList(call: UserCall<typeof APPEAL_LIST>) {
  const { db, settings } = call.services;
  const status = Number(call.query.type) as AppealStatus;
  // Filtering comes before paging, so the pages and their total count only the complaints of the
  // chosen tab.
  const rows = (await against(db, call.user)).filter((item) => item.appealStatus === status);
  return ok(
    page(
      rows.map((item) => complaintView(settings, item)),
      call.query,
    ),
  );
}

export async function driveComplaintDetail(call: UserCall<typeof APPEAL_DETAIL>) {
  const { db, settings } = call.services;
  return ok(complaintView(settings, await ownComplaint(db, call.user, call.params.id)));
}

/**
 * An appeal, and a decision on one, check the complaint's state and then change it: each runs as
 * one unit of work on the complaint, so that no other falls between.
 */
const onComplaint = <T>(db: Db, key: unknown, work: () => Promise<T>) =>
  db.units.run([`complaint:${String(key)}`], work);

export function driveComplaintCreate(call: UserCall<typeof APPEAL>) {
  const { db, now } = call.services;
  const { body } = call;
  // `Number` makes the id 5 and the text '5' one key, the same key `decideAppeal` builds from its
  // numeric id. With the raw value, differently written ids such as '05' and '5' would not exclude
  // each other.
  return onComplaint(db, Number(body.id), async () => {
    // Read inside the unit of work: a record checked before it could already have been appealed by
    // the time the work starts.
    const item = await ownComplaint(db, call.user, body.id);
    // The schema lets blanks through, so emptiness is judged after trimming, and the trimmed text
    // is what gets stored.
    const content = body.content.trim();
    if (content === '') throw refuse('请填写内容');
    const images = await uploadedPictures(call, body.image, '图片不能为空');
    // The field can carry several pictures, but an appeal stores a single one.
    if (images.length !== 1) throw refuse('只能上传一张图片');
    if (item.appealStatus !== 0) throw refuse('该投诉已申诉过');
    // The appeal and its state are handed over in one update, so a complaint at state 1 has the
    // appeal the operator is to decide.
    await ordersStore(db).updateComplaint(item, {
      appeal: { content, image: images[0], time: now() },
      appealStatus: 1,
    });
    return ok(null, '申诉已提交，请等待平台处理');
  });
}

/** The operator's decision on an appeal under review: upheld (2) restores the points, else 3. */
export function decideAppeal(db: Db, id: number, upheld: boolean): Promise<Complaint> {
  return onComplaint(db, id, async () => {
    const store = ordersStore(db);
    const item = await store.complaintById(id);
    // No driver is compared here, because the operator decides for any of them; complaints about
    // owners have no appeal and are refused.
    if (!item || item.target !== 'driver') throw refuse('投诉不存在', CODE.notFound);
    // Only an appeal under review can be decided. This also makes a decision final: after the
    // first one the state is 2 or 3.
    if (item.appealStatus !== 1) throw refuse('该投诉没有待处理的申诉');
    await store.updateComplaint(item, { appealStatus: upheld ? 2 : 3 });
    return item;
  });
}
