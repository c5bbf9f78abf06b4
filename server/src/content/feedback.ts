/*
 * Handles two calls from the app: one stores feedback from signed-in or signed-out senders, the
 * other tells an installed app whether a newer version is published for its platform. The schema
 * constants type what the handlers receive, which leaves `addOpinion` the rules that need
 * trimming, splitting or the server settings. Its refusals come before its single write, so a
 * refused call stores nothing.
 */
import type { AppVersionInfo } from '../../../shared/records';
import { Type } from 'typebox';
import { type AnyoneCall, type UserCall } from '../endpoint';
import { ok, refuse } from '../reply';
import { oneOf, whole } from '../schema';
import { isOwnPicture } from '../views';
import { contentStore } from './store';

/** Feedback and app version. */

const OPINION_MAX = 1000;
const PICTURES_MAX = 9;

export const ADD_OPINION = {
  body: Type.Object({
    opinion: Type.String({ maxLength: 2000, empty: '反馈描述不能为空', wrong: '反馈描述格式错误' }),
    type: Type.Optional(Type.String({ maxLength: 20, wrong: '反馈类型错误' })),
    remark: Type.Optional(Type.String({ maxLength: 4000, wrong: '图片地址错误' })),
    phone: Type.Optional(Type.String({ maxLength: 32, wrong: '手机号格式错误' })),
  }),
};

/** Feedback, signed in or not; it is the token's user who sent it, whatever `phone` says. */
export async function addOpinion({ body, user, services }: AnyoneCall<typeof ADD_OPINION>) {
  const opinion = body.opinion.trim();
  if (!opinion) throw refuse('反馈描述不能为空');
  // Counted after trimming and by code point: a character outside the basic plane counts once
  // here, where `length` would give 2.
  if ([...opinion].length > OPINION_MAX) throw refuse(`反馈描述不能超过${OPINION_MAX}个字`);
  // Empty parts are dropped, so a missing `remark` means no pictures and "a,,b" counts as two.
  const pictures = (body.remark ?? '').split(',').filter((address) => address !== '');
  if (pictures.length > PICTURES_MAX) throw refuse(`图片不能超过${PICTURES_MAX}张`);
  if (!pictures.every((address) => isOwnPicture(services.settings, address))) {
    throw refuse('图片地址错误');
  }
  await contentStore(services.db).addOpinion({
    userId: user?.id ?? null,
    phone: body.phone ?? '',
    opinion,
    remark: pictures.join(','),
    createTime: services.now(),
  });
  return ok(null, '提交成功');
}

export const APP_VERSION = {
  params: Type.Object({
    platform: oneOf(['android', 'ios'], '平台参数错误'),
    versionCode: whole({ min: 0, max: 1_000_000_000, wrong: '版本号错误' }),
  }),
};

/** The newest published version above the asking one, or word that this one is the newest. */
export async function appVersion({ params, services }: UserCall<typeof APP_VERSION>) {
  const newest = await contentStore(services.db).newestAbove(params.platform, params.versionCode);
  // Having nothing newer is a normal successful reply, told apart by `updateStatus`, not a
  // refusal.
  if (!newest) return ok<AppVersionInfo>({ updateStatus: false, title: '已是最新版本' });
  const { title, versionName, content, downloadUrl, forceUpdate, signature } = newest;
  return ok<AppVersionInfo>({
    updateStatus: true,
    title,
    versionName,
    content,
    downloadUrl,
    forceUpdate,
    signature,
  });
}
