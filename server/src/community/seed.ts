/*
 * Fills an empty store with a fixed, repeatable data set: nothing is random, every varied field is
 * worked out from loop counters, and times count back from the `now` passed in. `seedCommunity`
 * runs the steps one after another, since the notes need the users and the threads need a note
 * already posted. The array of authors from the first step is the shared state, and its order
 * carries meaning because the thread step takes people from it by position. Shop and advert rows
 * depend on neither authors nor notes.
 */
import { addUser } from '../builders';
import type { User } from '../accounts/account.data';
import type { NoteKind } from './community.data';
import type { Db } from '../db';
import { PRODUCT_TITLES, productDetails } from '../shop/productDetails';
import { shopStore } from '../shop/store';
import { accountsStore } from '../accounts/store';
import { communityStore } from './store';

/**
 * Demo data of the community and the vehicle shop: authors with home cities, notes of every
 * kind, comment threads, products with their dictionaries, advert rows and popular cities.
 * Loaded by `seed` after the accounts. `benchNotes` adds that many kind-5 notes with pictures
 * for the feed benchmark (never in the demo).
 */

const MINUTE = 60_000;

/** The three authors beside the seeded accounts; they do not sign in. */
const SEED_AUTHORS = [
  { userName: 'author01', phonenumber: '13800000011', nickName: '赵师傅', city: '北京市' },
  { userName: 'author02', phonenumber: '13800000012', nickName: '钱老板', city: '杭州市' },
  { userName: 'author03', phonenumber: '13800000013', nickName: '孙大姐', city: '' },
] as const;

/** Home cities of the seeded accounts (newuser01 has none). */
const HOME_CITIES: Record<string, string> = {
  owner01: '深圳市',
  driver01: '广州市',
  driver02: '成都市',
};

/**
 * Callers keep `n` within 1 to 9, and build the full and small lists from the same numbers so the
 * two stay in step.
 */
export const photo = (n: number) => `/static/community/photo-${n}.svg`;
export const smallPhoto = (n: number) => `/static/community/photo-${n}-small.svg`;

/**
 * Each kind needs four titles, because the loops pick one with `i % 4`.
 */
const TITLES: Record<NoteKind, string[]> = {
  1: [
    '出售一台九成新解放J6P牵引车',
    '求购二手4.2米厢式货车',
    '转让自家用的东风天龙',
    '收一台国六冷藏车',
  ],
  2: [
    '招聘长期合作司机，跑珠三角',
    '找一位熟悉川藏线的司机',
    '急招A2驾照司机两名',
    '找司机：每周两趟广州到长沙',
  ],
  3: [
    '出租9.6米高栏，带司机',
    '4.2米厢货出租，按天计费',
    '17.5米平板长期出租',
    '冷藏车出租，可跑长途',
  ],
  4: [
    '高速服务区的一碗牛肉面',
    '新规解读：治超要点',
    '跑车十年的几点经验',
    '这条路段正在修，绕行建议',
  ],
  5: [
    '车厢改装心得：高栏变厢式',
    '6.8米车厢尺寸参考',
    '车厢防水怎么做最省心',
    '新做的铝合金车厢，晒一下',
  ],
};

const LONG_BODY = [
  '车况很好，一直在保养，4S店有完整记录。',
  '轮胎去年刚换，发动机没有大修过，变速箱平顺。',
  '有意者可以先来看车，欢迎随时联系，价格可以小刀。',
  '平时主要跑珠三角短途，没有跑过长途重载，车厢干净。',
  '看车地址在物流园北门，周末也在。',
  '不接受置换，手续齐全，可以当天过户。',
].join('\n');

const SHORT_BODIES = ['如题，感兴趣的私聊。', '价格面议，诚心出。', '今天天气不错，跑车顺利！'];

/** Counts on both sides of the "k" and "w" thresholds, for some of the notes. */
const BIG_COUNTS = [999, 1000, 9999, 10000, 12345];

/**
 * Repeats every nine notes, so a feed mixes notes with no picture, one, several and the full nine.
 */
function pictureCount(i: number): number {
  return [0, 1, 3, 9, 2, 0, 4, 1, 6][i % 9];
}

/**
 * Answers the authors in a fixed order: owner01, driver01, then the three seed authors. Both
 * accounts must exist beforehand, since a missing one is filtered out and everyone after it moves
 * up a place.
 */
async function addUsers(db: Db, now: number): Promise<User[]> {
  const store = communityStore(db);
  const accounts = accountsStore(db);
  const authors: User[] = [];
  for (const author of SEED_AUTHORS) {
    const user = await addUser(db, {
      userName: author.userName,
      phonenumber: author.phonenumber,
      nickName: author.nickName,
      identity: 2,
      isCertification: 1,
      isVehicleCertification: 1,
      sex: 0,
      createTime: now,
    });
    if (author.city) await store.setHomeCity(user.id, author.city);
    authors.push(user);
  }
  // A name with no account is skipped. driver02 gets a city here but is not among the authors
  // returned, so no notes are posted for that account.
  for (const [userName, city] of Object.entries(HOME_CITIES)) {
    const user = await accounts.userByName(userName);
    if (user) await store.setHomeCity(user.id, city);
  }
  const seeded = [await accounts.userByName('owner01'), await accounts.userByName('driver01')];
  return [...seeded.filter((user): user is User => Boolean(user)), ...authors];
}

/**
 * Posts 42 rounds of five kinds, 210 notes. With five authors each round gives everyone one note,
 * so each `noteNum`, first reset to 0, ends at 42. Time steps back 7 minutes a note, so notes are
 * added newest first and the oldest is 1,470 minutes old.
 */
async function addNotes(db: Db, authors: User[], now: number): Promise<void> {
  const store = communityStore(db);
  const accounts = accountsStore(db);
  for (const author of authors) await accounts.setCount(author.id, 'noteNum', 0);
  const kinds: NoteKind[] = [5, 1, 2, 3, 4];
  let minute = 0;
  for (let i = 0; i < 42; i += 1) {
    for (const kind of kinds) {
      minute += 7;
      const author = authors[(i + kind) % authors.length];
      const pictures = pictureCount(i + kind);
      // Picture numbers run on from `first` and wrap after 9. With `i + kind` equal to 3 there are
      // nine pictures starting at 4: 4 to 9, then 1, 2, 3.
      const first = ((i + kind) % 9) + 1;
      const numbers = Array.from({ length: pictures }, (_, n) => ((first + n - 1) % 9) + 1);
      // Rounds 2, 8, 14 and so on get large counts, and the five kinds of such a round take each
      // of the five values once. In other rounds 0 is falsy, so `like` and `shareNum` fall back to
      // small numbers. For `i` 2 and kind 5, likes are 9999 and shares 10000.
      const big = i % 6 === 2 ? BIG_COUNTS[(i + kind) % BIG_COUNTS.length] : 0;
      await store.addNote({
        uid: author.id,
        cid: kind,
        childCid: kind === 1 ? (i % 2) + 1 : 0,
        title: `${TITLES[kind][i % 4]}${i >= 4 ? ` · ${i + 1}` : ''}`,
        content: i % 3 === 0 ? LONG_BODY : SHORT_BODIES[i % SHORT_BODIES.length],
        images: numbers.map(photo),
        smallImages: numbers.map(smallPhoto),
        url: '',
        videoCover: '',
        city: await store.homeCityOf(author.id),
        createTime: now - minute * MINUTE,
        // One sold second-hand truck.
        isEnd: kind === 1 && i === 2 ? 1 : 0,
        like: big || (i * 7 + kind) % 40,
        reply: 0,
        shareNum: big ? BIG_COUNTS[(i + kind + 1) % BIG_COUNTS.length] : (i + kind) % 9,
        collectNum: (i * 3 + kind) % 12,
      });
      await accounts.moveCount(author.id, 'noteNum', 1);
    }
  }
}

/**
 * Threads on the owner's newest "车厢" note: six or more top-level comments (two pages), one of
 * them with 25 replies, some answering replies; and a thread without replies.
 */
async function addThreads(db: Db, authors: User[], now: number): Promise<void> {
  const store = communityStore(db);
  // Names follow the order `addUsers` answers; `driver` is there only to hold the second place.
  const [owner, driver, zhao, qian, sun] = authors;
  // The store lists notes in the order they were added, and `addNotes` adds the newest first, so
  // the first match is the newest.
  const note = (await store.notesOfAuthor(owner.id)).find((item) => item.cid === 5);
  if (!note) return;
  // The owner's note leads the "车厢" tab.
  await store.updateNote(note, { createTime: now - MINUTE });
  let minute = 600;
  // Every call moves the clock 3 minutes on: the first comment is 597 minutes old, the next 594.
  // Comments must therefore be awaited one by one to keep their times in thread order.
  const at = () => now - (minute -= 3) * MINUTE;
  const top = (uid: number, comment: string) =>
    store.addComment({
      notesId: note.id,
      uid,
      comment,
      parentId: 0,
      replyId: 0,
      toUid: 0,
      likeNum: 0,
      createTime: at(),
    });
  // Threads are two levels deep: `parentId` is always the top-level comment, while `replyId` and
  // `toUid` name what is answered. Reply 3 answers reply 2, whose `parentId` is already the long
  // comment, so it takes that same parent. A top-level comment has `parentId` 0, so its own id is
  // used.
  const reply = (uid: number, to: { id: number; uid: number; parentId: number }, comment: string) =>
    store.addComment({
      notesId: note.id,
      uid,
      comment,
      parentId: to.parentId || to.id,
      replyId: to.id,
      toUid: to.uid,
      likeNum: 0,
      createTime: at(),
    });

  const long = await top(zhao.id, '这车厢做得漂亮，多少钱做的？');
  await store.updateComment(long, { likeNum: 3 });
  let last = long;
  const speakers = [qian, sun, owner, zhao];
  for (let n = 1; n <= 25; n += 1) {
    // Neighbouring replies have different speakers, so one answering the reply before it never
    // answers its own writer.
    const speaker = speakers[n % speakers.length];
    // Every third reply answers the reply before it, the others the comment itself.
    last = await reply(
      speaker.id,
      n % 3 === 0 ? last : long,
      `第${n}楼：${n % 3 === 0 ? '同问，' : ''}说得有道理`,
    );
  }
  const short = await top(qian.id, '铝合金的比铁的轻多少？');
  const first = await reply(owner.id, short, '轻了差不多三百公斤');
  await reply(sun.id, first, '那油耗能省不少');
  await top(sun.id, '想做一个同款，求师傅电话');
  await top(owner.id, '欢迎大家交流，有问题留言');
  await top(zhao.id, '防水做了吗？');
  await top(qian.id, '看起来很结实');
  await top(sun.id, '👍👍👍');
  void driver;
}

/**
 * Ids start at 1 by position; the id arithmetic in `addShop` relies on this.
 */
const entries = (texts: string[]) => texts.map((text, i) => ({ id: i + 1, text }));

async function addShop(db: Db, now: number): Promise<void> {
  const store = shopStore(db);
  await store.setDictionaries({
    brand: entries(['解放', '东风', '重汽', '陕汽']),
    vmodel: entries(['牵引车', '载货车', '自卸车', '冷藏车']),
    standard: entries(['国五', '国六']),
    use: entries(['物流运输', '工程建设', '冷链运输', '城市配送']),
  });
  // Each modulus equals the length of its dictionary (4, 4, 2, 4), so every id names an entry.
  // Shortening a list without changing its modulus would leave products pointing at nothing.
  // Multiplying by 3 makes the models run 1, 4, 3, 2 against brands 1, 2, 3, 4.
  for (const [i, synopsis] of PRODUCT_TITLES.entries()) {
    await store.addProduct({
      coverImage: `/static/shop/truck-${(i % 6) + 1}.svg`,
      synopsis,
      brandId: (i % 4) + 1,
      vmodelId: ((i * 3) % 4) + 1,
      standardId: (i % 2) + 1,
      useId: ((i + 1) % 4) + 1,
      chassicOrNacked: i % 3 === 0 ? 1 : 2,
      // 356,800 yuan, 300,000 yuan, ... in cents.
      priceCents: [35_680_000, 30_000_000, 28_850_000, 41_200_000, 19_990_000, 12_345_600][i % 6],
      subsidyCents: i % 2 === 0 ? [500_000, 300_000, 1_000_000][i % 3] : 0,
      saleReal: 10 + i * 3,
      saleUnreal: i * 11,
      createTime: now - i * MINUTE,
      details: productDetails(i),
    });
  }
}

function slides(items: Array<[number, string]>): string {
  return JSON.stringify(
    items.map(([picture, jumpLink]) => ({
      advertisingPicture: `/static/ads/banner-${picture}.svg`,
      jumpLink,
    })),
  );
}

async function addAdverts(db: Db): Promise<void> {
  const store = communityStore(db);
  const careDetail = '/pages/index/community_careDetail/community_careDetail?id=1';
  const noteDetail = '/pages/index/community_notesDetaill/community_notesDetaill?id=1';
  const messages = '/pages/index/user_Messages/user_Messages';
  // Rows are appended with fixed ids, so a second run over the same data would add them again.
  await store.addAdverts([
    {
      id: 1,
      type: 'owner-cms',
      advertisingPicture: slides([
        [1, careDetail],
        [2, noteDetail],
      ]),
    },
    // A row whose text is not a list of slides: it adds none.
    { id: 2, type: 'owner-cms', advertisingPicture: '{"advertisingPicture": "broken' },
    { id: 3, type: 'owner-cms', advertisingPicture: slides([[3, '']]) },
    {
      id: 4,
      type: 'driver-cms',
      advertisingPicture: slides([
        [2, noteDetail],
        [1, careDetail],
      ]),
    },
    { id: 5, type: 'driver-cms', advertisingPicture: '[not json' },
    { id: 6, type: 'driver-cms', advertisingPicture: slides([[3, 'javascript:alert(1)']]) },
    { id: 7, type: 'owner-user', advertisingPicture: slides([[1, messages]]) },
    { id: 8, type: 'driver-user', advertisingPicture: slides([[2, messages]]) },
  ]);
  // Replaces the whole list, unlike the adverts, and numbers the cities from 1 in this order.
  await store.setPopularCities(['北京市', '上海市', '广州市', '深圳市', '杭州市', '成都市']);
}

/** Kind-5 notes with pictures for the feed benchmark, older than every demo note. */
async function addBenchNotes(db: Db, authors: User[], count: number, now: number) {
  const store = communityStore(db);
  for (let i = 0; i < count; i += 1) {
    const author = authors[i % authors.length];
    const pictures = [1, 3, 9, 0, 2, 6][i % 6];
    // Wraps like the demo notes: `i` 2 asks for nine pictures and gets 3 to 9, then 1 and 2.
    const numbers = Array.from({ length: pictures }, (_, n) => ((i + n) % 9) + 1);
    await store.addNote({
      uid: author.id,
      cid: 5,
      childCid: 0,
      title: `${TITLES[5][i % 4]} #${i + 1}`,
      content: i % 2 ? LONG_BODY : SHORT_BODIES[i % 3],
      images: numbers.map(photo),
      smallImages: numbers.map(smallPhoto),
      url: '',
      videoCover: '',
      city: await store.homeCityOf(author.id),
      createTime: now - (100_000 + i) * MINUTE,
      isEnd: 0,
      like: i % 1200,
      reply: 0,
      shareNum: i % 30,
      collectNum: 0,
    });
  }
}

export async function seedCommunity(
  db: Db,
  now: number,
  options: { benchNotes?: number } = {},
): Promise<void> {
  const authors = await addUsers(db, now);
  await addNotes(db, authors, now);
  await addThreads(db, authors, now);
  await addShop(db, now);
  await addAdverts(db);
  // Zero or no `benchNotes` skips this step.
  if (options.benchNotes) await addBenchNotes(db, authors, options.benchNotes, now);
}
