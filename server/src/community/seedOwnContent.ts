import { addUser } from '../builders';
import type { User } from '../accounts/account.data';
import type { OrderStatus, StopRecord } from '../orders/orders.data';
import type { Db } from '../db';
import { tellOrder, tellUser } from '../messages/messages';
import { photo, smallPhoto } from './seed';
import { messagesStore } from '../messages/store';
import { ordersStore } from '../orders/store';
import { accountsStore } from '../accounts/store';
import { shopStore } from '../shop/store';
import { communityStore } from './store';

/**
 * Demo data of the users' own corner of the community, for both seeded accounts: more authors to
 * follow, be followed by and block; collections; report reasons; the system notices; order,
 * comment and like messages. Loaded after `seedCommunity`.
 */

const MINUTE = 60_000;
const ACCOUNTS = ['owner01', 'driver01'];

/** Authors beside the community's own: the first ten are followed, ten follow back, the last eight are blocked. */
const EXTRA_AUTHORS = [
  '周师傅',
  '吴老板',
  '郑师傅',
  '冯大哥',
  '陈师傅',
  '褚老板',
  '卫师傅',
  '蒋大姐',
  '沈师傅',
  '韩老板',
  '杨师傅',
  '朱大哥',
  '秦师傅',
  '尤老板',
  '许师傅',
  '何大姐',
];
const FOLLOWED = [0, 10];
const FANS = [4, 14];
const BLOCKED = [8, 16];

const REPORT_REASONS = ['垃圾广告', '色情低俗', '违法违规', '虚假信息', '人身攻击', '其他'];

async function addExtraAuthors(db: Db, now: number): Promise<User[]> {
  const authors: User[] = [];
  for (const [i, nickName] of EXTRA_AUTHORS.entries()) {
    const n = String(i + 21).padStart(2, '0');
    const author = await addUser(db, {
      userName: `author${n}`,
      phonenumber: `138000000${n}`,
      nickName,
      identity: 2,
      isCertification: 1,
      isVehicleCertification: 1,
      sex: 0,
      createTime: now,
    });
    // The blocked authors post in "车厢" lately: taking them off the blacklist brings them back
    // near the top. The others' notes are old "找司机" notes at the end of that tab.
    const blocked = i >= BLOCKED[0];
    await communityStore(db).addNote({
      uid: author.id,
      cid: blocked ? 5 : 2,
      childCid: 0,
      title: blocked ? `${nickName}的新车厢，欢迎围观` : `${nickName}：长期找司机合作`,
      content: blocked ? '刚做好的高栏车厢，结实耐用。' : '待遇面议，有意者留言。',
      images: [photo((i % 9) + 1)],
      smallImages: [smallPhoto((i % 9) + 1)],
      url: '',
      videoCover: '',
      city: '',
      createTime: now - (blocked ? 2 + i : 100_000 + i) * MINUTE,
      isEnd: 0,
      like: 0,
      reply: 0,
      shareNum: 0,
      collectNum: 0,
    });
    await accountsStore(db).setCount(author.id, 'noteNum', 1);
    authors.push(author);
  }
  return authors;
}

/** The account's own notes: one kind-1 note sold, the newest kind-1 note unsold, one with three pictures. */
async function shapeOwnNotes(db: Db, user: User): Promise<void> {
  const store = communityStore(db);
  const own = (await store.notesOfAuthor(user.id)).sort((a, b) => b.createTime - a.createTime);
  const secondHand = own.filter((note) => note.cid === 1);
  for (const note of secondHand) await store.updateNote(note, { isEnd: 0 });
  if (secondHand[2]) await store.updateNote(secondHand[2], { isEnd: 1 });
  const three = own.find((note) => note.cid === 2) ?? own[0];
  if (three) {
    const numbers = [2, 3, 4];
    await store.updateNote(three, {
      images: numbers.map(photo),
      smallImages: numbers.map(smallPhoto),
    });
  }
}

async function addRelations(db: Db, user: User, extras: User[], now: number): Promise<void> {
  const store = communityStore(db);
  const accounts = accountsStore(db);
  let at = now;
  const follow = async (fan: User, author: User) => {
    await store.toggleFollow(fan.id, author.id, (at -= MINUTE));
    await accounts.moveCount(fan.id, 'concernedNum', 1);
    await accounts.moveCount(author.id, 'fansNum', 1);
  };
  for (const author of extras.slice(...FOLLOWED)) await follow(user, author);
  for (const fan of extras.slice(...FANS)) await follow(fan, user);
  for (const author of extras.slice(...BLOCKED))
    await store.block(user.id, author.id, (at -= MINUTE));
  // Collections: 32 notes of the community's authors (not the other account's), and every product.
  const seeded = new Set<number>();
  for (const name of ACCOUNTS) {
    const account = await accounts.userByName(name);
    if (account) seeded.add(account.id);
  }
  const blocked = new Set(extras.slice(...BLOCKED).map((author) => author.id));
  const others = (await store.notes())
    .filter((note) => !seeded.has(note.uid) && !blocked.has(note.uid))
    .sort((a, b) => b.createTime - a.createTime)
    .slice(0, 32);
  for (const note of others) await store.addCollection('notes', note.id, user.id, (at -= MINUTE));
  for (const product of await shopStore(db).products()) {
    await store.addCollection('product', product.id, user.id, (at -= MINUTE));
  }
}

type Role = 'owner' | 'driver';

/** A seeded order message: what it tells, and the state of the order it opens. */
interface OrderNewsSeed {
  role: Role;
  title: string;
  content: (route: string) => string;
  /** The status of the order it opens; a review message opens an order rated by the other side. */
  status: OrderStatus;
  reviewed?: boolean;
}

const ORDER_NEWS: OrderNewsSeed[] = [
  {
    role: 'owner',
    title: '司机已接单',
    status: 2,
    content: (route) => `您发布的${route}订单已被司机接单，请留意装货时间。`,
  },
  {
    role: 'owner',
    title: '货物已送达',
    status: 5,
    content: () => '您的订单货物已送达，请及时确认收货。',
  },
  {
    role: 'owner',
    title: '您收到了一条新的评价',
    status: 7,
    reviewed: true,
    content: () => '司机对本次合作给出了评价，快去看看吧。',
  },
  { role: 'owner', title: '司机已出发', status: 3, content: () => '司机已出发前往装货地。' },
  {
    role: 'driver',
    title: '接单成功',
    status: 2,
    content: () => '您已成功接单，请按时到达装货地。',
  },
  {
    role: 'driver',
    title: '货主已确认收货',
    status: 6,
    content: () => '货主已确认收货，运费将按约定结算。',
  },
  {
    role: 'driver',
    title: '您收到了一条新的评价',
    status: 7,
    reviewed: true,
    content: () => '货主对本次运输给出了评价。',
  },
  { role: 'driver', title: '订单已送达', status: 5, content: () => '您已确认送达，等待货主确认。' },
];

/** A stop's city as a route names it: the municipality for its districts, without "市". */
const cityOf = (stop: StopRecord) =>
  (stop.city === '市辖区' ? stop.province : stop.city).replace(/市$/, '');

/**
 * The newest order of the user under an identity that a message opens: a running one in the
 * message's state (a shipping order as the owner, a driver order as the driver), with the other
 * side's review of the user for a review message.
 */
async function orderFor(db: Db, user: User, news: OrderNewsSeed) {
  const store = ordersStore(db);
  const reviewed = new Set((await store.ratingsTo(user.id)).map((item) => item.orderId));
  const fits = (orderId: number, status: OrderStatus, cancelled: boolean) =>
    status === news.status && !cancelled && (!news.reviewed || reviewed.has(orderId));
  if (news.role === 'owner') {
    const order = (await store.postedBy(user.id))
      .filter((item) => fits(item.id, item.status, item.isUserCancel))
      .sort((a, b) => b.id - a.id)[0];
    return order && { id: order.id, order };
  }
  const driverOrder = (await store.driverOrdersOf(user.id))
    .filter((item) => fits(item.orderId, item.status, item.isUserCancel))
    .sort((a, b) => b.id - a.id)[0];
  const order = driverOrder && (await store.orderById(driverOrder.orderId));
  return driverOrder && order && { id: driverOrder.id, order };
}

/**
 * Order messages of both identities. Each opens the user's own order of that identity in the
 * state it tells of; an identity under which the seed gives the user no such order gets an id no
 * order has (its detail then answers "not found", never another order).
 */
async function addOrderMessages(db: Db, user: User, now: number): Promise<void> {
  for (const [i, news] of ORDER_NEWS.entries()) {
    const found = await orderFor(db, user, news);
    const route = found
      ? `${cityOf(found.order.addressShipment)}→${cityOf(found.order.addressUnload)}`
      : '';
    const message = await tellOrder(db, {
      to: user.id,
      role: news.role,
      orderId: found?.id ?? 100_000 + i + 1,
      title: news.title,
      content: news.content(route),
      now: now - (i + 1) * 13 * MINUTE,
    });
    // One driver message read already, so the two identities count apart.
    if (i === 5) await messagesStore(db).markRead([message]);
  }
}

/** Comments on the account's newest note by the community's authors, each with its message. */
async function addCommentsAndLikes(
  db: Db,
  user: User,
  speakers: User[],
  now: number,
): Promise<void> {
  // Not the "车厢" note that carries the seeded threads.
  const note = (await communityStore(db).notesOfAuthor(user.id))
    .filter((item) => item.cid === 2)
    .sort((a, b) => b.createTime - a.createTime)[0];
  if (!note) return;
  const words = [
    '车况怎么样？',
    '价格还能商量吗？',
    '在哪里可以看车？',
    '支持一下！',
    '已私信，请查看',
  ];
  for (const [i, comment] of words.entries()) {
    const speaker = speakers[i % speakers.length];
    const time = now - (30 + i * 11) * MINUTE;
    const saved = await communityStore(db).addComment({
      notesId: note.id,
      uid: speaker.id,
      comment,
      parentId: 0,
      replyId: 0,
      toUid: 0,
      likeNum: 0,
      createTime: time,
    });
    await tellUser(db, {
      to: user.id,
      from: speaker,
      kind: 'comment',
      title: `${speaker.nickName}评论了你的帖子`,
      content: comment,
      linkId: saved.id,
      now: time,
    });
  }
  // Likes: one standing for several users, one for a single user, one for none told.
  for (const [i, num] of [3, 0, 1].entries()) {
    const from = speakers[i % speakers.length];
    const time = now - (40 + i * 9) * MINUTE;
    await messagesStore(db).add({
      userId: user.id,
      kind: 'like',
      title: '赞了你的帖子',
      content: note.title,
      read: false,
      createTime: time,
      linkId: note.id,
      fromUserId: from.id,
      num,
    });
  }
}

const NOTICE_BODIES = [
  '<p>岚途平台将于本周六凌晨 2:00—4:00 进行系统升级，期间暂停接单服务，给您带来不便敬请谅解。</p>',
  '<p>新一期<b>安全驾驶月</b>活动开始啦！完成 5 单无投诉即可领取保证金减免券。</p>',
  '<p>请各位司机师傅注意：雨季路滑，<strong>保持车距</strong>，安全第一。</p>',
  '<p>平台运费结算规则更新，详见 <a href="/pages/index/user_Messages/user_Messages">消息中心</a>。</p>',
];

async function addNotices(db: Db, now: number): Promise<void> {
  const hostile = {
    title: '账户安全提醒',
    content:
      '<p>请勿向他人透露验证码。</p><script>window.__hacked = true</script>' +
      '<img src="x" onerror="window.__hacked = true"><p><a href="javascript:window.__hacked=true">点此领取补贴</a></p>' +
      '<p><a href="/pages/index/user_Messages/user_Messages">查看我的消息</a></p>',
  };
  for (let i = 0; i < 25; i += 1) {
    const hostileHere = i === 20;
    const pictures = i % 5 === 1 ? [photo(1)] : i % 5 === 3 ? [photo(2), photo(3), photo(4)] : [];
    await messagesStore(db).publish({
      title: hostileHere ? hostile.title : `平台公告 第${25 - i}期`,
      content: hostileHere ? hostile.content : NOTICE_BODIES[i % NOTICE_BODIES.length],
      images: pictures,
      synopsis: '岚途运营团队',
      createTime: now - (i + 1) * 97 * MINUTE,
    });
  }
}

export async function seedOwnContent(db: Db, now: number): Promise<void> {
  const accounts = accountsStore(db);
  await communityStore(db).setReportReasons(REPORT_REASONS);
  const extras = await addExtraAuthors(db, now);
  const speakers: User[] = [];
  for (const name of ['author01', 'author02', 'author03']) {
    const speaker = await accounts.userByName(name);
    if (speaker) speakers.push(speaker);
  }
  for (const name of ACCOUNTS) {
    const user = await accounts.userByName(name);
    if (!user) continue;
    await accounts.setCount(user.id, 'concernedNum', 0);
    await shapeOwnNotes(db, user);
    await addRelations(db, user, extras, now);
    await addOrderMessages(db, user, now);
    await addCommentsAndLikes(db, user, speakers, now);
  }
  await addNotices(db, now);
}
