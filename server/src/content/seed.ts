/*
 * Holds a fixed set of help texts and writes them to the data through the content store, a
 * category first and then its questions. The categories take their sort number from their place in
 * the list, and the questions take the id the store gives their category. Every write is awaited
 * in turn, so ids follow the order of the list.
 */
import type { Db } from '../db';
import { contentStore } from './store';

/** The help centre's questions by category. */
const HELP: Array<{ name: string; questions: Array<{ title: string; content: string }> }> = [
  {
    name: '账户问题',
    questions: [
      {
        title: '如何更换绑定的手机号？',
        content:
          '<p>进入“我的” → “设置” → “账户与安全”，点击“更换手机号”，输入新手机号并填写收到的验证码即可完成更换。</p>',
      },
      {
        title: '忘记密码怎么办？',
        content:
          '<p>进入“我的身份” → “重置密码”，验证当前绑定的手机号后设置新密码。</p><p>新密码长度为6-20位。</p>',
      },
      {
        title: '如何切换货主和司机身份？',
        content:
          '<p>在“我的身份”页点击身份一栏的“切换”，选择“我是货主”或“我是司机”即可。</p>' +
          // The answer of the journeys: markup that must not run in the app.
          '<script>window.__answerScriptRan = true</script>' +
          '<img src="/static/missing-picture.png" onerror="window.__answerScriptRan = true" alt="">' +
          '<p><a href="javascript:window.__answerScriptRan = true">查看更多说明</a></p>',
      },
    ],
  },
  {
    name: '订单问题',
    questions: [
      {
        title: '发布货源后多久会有司机联系？',
        content: '<p>货源发布后会立即推送给附近的司机，一般在30分钟内会有司机联系您。</p>',
      },
      {
        title: '订金什么时候退还？',
        content: '<p>订单完成后，订金将在1-3个工作日内原路退还至您的账户余额。</p>',
      },
    ],
  },
  {
    name: '钱包问题',
    questions: [
      {
        title: '提现多久到账？',
        content: '<p>提现申请审核通过后，一般在1个工作日内到账支付宝。</p>',
      },
      {
        title: '保证金可以退吗？',
        content: '<p>没有进行中的订单时，可以在“我的钱包” → “保证金”申请退还。</p>',
      },
    ],
  },
];

/**
 * Does not look for earlier entries, so running it twice on data that was not emptied adds every
 * category again.
 */
export async function seedHelp(db: Db): Promise<void> {
  const store = contentStore(db);
  for (const [sort, { name, questions }] of HELP.entries()) {
    // The index serves as `sort`: 账户问题 gets 0, 订单问题 1, 钱包问题 2.
    const category = await store.addCategory({ name, sort });
    for (const question of questions) {
      await store.addQuestion({ ...question, categoryId: category.id });
    }
  }
}
