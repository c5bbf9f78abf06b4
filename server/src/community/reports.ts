import { Type } from 'typebox';
import { type UserCall } from '../endpoint';
import { ok, refuse } from '../reply';
import { id, oneOf } from '../schema';
import { commentOf } from './comments';
import { noteOf } from './notes';
import { PAGE_FIELDS } from '../listPage';
import { communityStore } from './store';
import type { ReportReasonRecord } from '../../../shared/community';

/** Reports of posts and comments. */

/** The reasons, whole: the page asks with paging fields but takes a plain list. */
export const REASONS = { query: Type.Object({ ...PAGE_FIELDS }) };

export async function reasons({ services }: UserCall<typeof REASONS>) {
  const all = await communityStore(services.db).reportReasons();
  return ok<ReportReasonRecord[]>(all.map(({ id: reasonId, title }) => ({ id: reasonId, title })));
}

export const CREATE = {
  body: Type.Object({
    category: oneOf(['notes', 'comment'], '举报类别错误'),
    keyId: id('举报内容不存在'),
    accuseReasonId: id('请选择投诉类型'),
    nickName: Type.Optional(Type.String({ maxLength: 64, wrong: '昵称格式错误' })),
  }),
};

/**
 * A report: the reporter is the caller and the reported author the record's own; the nickname
 * the app sent is kept as sent and decides nothing. One user reports one record once.
 */
export async function create({ body, user, services }: UserCall<typeof CREATE>) {
  const { db, now } = services;
  const store = communityStore(db);
  const authorId =
    body.category === 'notes'
      ? (await noteOf(db, body.keyId)).uid
      : (await commentOf(db, body.keyId)).uid;
  if (!(await store.reportReasons()).some((reason) => reason.id === body.accuseReasonId)) {
    throw refuse('请选择投诉类型');
  }
  const report = await store.addReport({
    reporterId: user.id,
    category: body.category,
    keyId: body.keyId,
    authorId,
    nickName: body.nickName ?? '',
    reasonId: body.accuseReasonId,
    createTime: now(),
  });
  if (!report) throw refuse('您已举报过该内容，请等待平台处理');
  return ok(null, '举报成功');
}
