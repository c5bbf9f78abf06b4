import { addApprovedDriverCertification, addSavedAddress, addUser } from './builders';
import type { NewUser } from './data/account';
import type { Db } from './db';
import { accountHash } from './passwords';
import { seedCommunity } from './seedCommunity';
import { seedComplaints } from './seedComplaints';
import { seedOrders } from './seedOrders';
import { seedWallet } from './wallet/seedWallet';
import { seedHall } from './seedHall';
import { seedOwnContent } from './seedOwnContent';
import { seedUrgent } from './seedUrgent';
import { seedVehicleOrders } from './shop/seedVehicleOrders';

/** Demo data loaded at start and by the development reset. */

/** The seeded accounts; each signs in with its `userName` and the seed password setting. */
export const SEED_ACCOUNTS = [
  {
    role: 'cargo owner, certified',
    userName: 'owner01',
    phonenumber: '13800000001',
    nickName: '陈货主',
    identity: 1,
    isOwnerCertification: 1,
    isCertification: 0,
    isVehicleCertification: 0,
  },
  {
    role: 'driver, certified',
    userName: 'driver01',
    phonenumber: '13800000002',
    nickName: '李师傅',
    identity: 2,
    isOwnerCertification: 0,
    isCertification: 1,
    isVehicleCertification: 1,
  },
  {
    role: 'driver, not certified',
    userName: 'driver02',
    phonenumber: '13800000003',
    nickName: '王师傅',
    identity: 2,
    isOwnerCertification: 0,
    isCertification: 0,
    isVehicleCertification: 0,
  },
  {
    role: 'new user, no identity chosen',
    userName: 'newuser01',
    phonenumber: '13800000004',
    nickName: '岚途用户0004',
    identity: 0,
    isOwnerCertification: 0,
    isCertification: 0,
    isVehicleCertification: 0,
  },
] as const;

/** The money figures are not here: the wallet's seeded bookings bring them (`seedWallet`). */
type Figures = Pick<
  NewUser,
  | 'noteNum'
  | 'likeNum'
  | 'fansNum'
  | 'concernedNum'
  | 'cargoOwnerTradeNum'
  | 'driverTradeNum'
  | 'driverStar'
  | 'driverLikeRate'
  | 'cargoOwnerLikeRate'
>;

const FIGURES: Record<string, Partial<Figures>> = {
  owner01: {
    noteNum: 3,
    likeNum: 12,
    // Followers beyond the fan rows that the own-content seed adds (ten), so the count reads 1.15k.
    fansNum: 1140,
    concernedNum: 2,
    cargoOwnerTradeNum: 8,
    cargoOwnerLikeRate: 0.57,
  },
  driver01: {
    noteNum: 1,
    likeNum: 4,
    fansNum: 2,
    concernedNum: 6,
    driverTradeNum: 15,
    driverStar: 4.8,
    driverLikeRate: 0.57,
  },
};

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

function seedHelp(db: Db): void {
  for (const [sort, { name, questions }] of HELP.entries()) {
    const category = db.help.addCategory({ name, sort });
    for (const question of questions) db.help.addQuestion({ ...question, categoryId: category.id });
  }
}

/** owner01's address book: one loading place, one unloading place. */
const SAVED_ADDRESSES = [
  { place: '望京SOHO', type: '1', label: '公司仓库', contacts: '陈经理', phone: '13800000001' },
  { place: '天河城', type: '2', label: '广州门店', contacts: '周店长', phone: '' },
] as const;

function seedAddressBook(db: Db, now: number): void {
  const owner = db.account.userByName('owner01');
  if (!owner) return;
  for (const fields of SAVED_ADDRESSES)
    addSavedAddress(db, owner.id, { ...fields, createTime: now });
}

/** The approved owner certification behind every seeded owner whose flag is 1. */
const SEED_OWNER_CERTIFICATIONS: Record<string, { realName: string; idCard: string }> = {
  owner01: { realName: '陈志远', idCard: '11010519880512123X' },
};

function seedOwnerCertifications(db: Db, now: number): void {
  for (const [userName, fields] of Object.entries(SEED_OWNER_CERTIFICATIONS)) {
    const user = db.account.userByName(userName);
    if (user?.isOwnerCertification !== 1) continue;
    db.certifications.addOwner({
      ...fields,
      userId: user.id,
      phone: user.phonenumber,
      frontImage: '/static/certification/id_front.svg',
      backImage: '/static/certification/id_back.svg',
      status: 1,
      refusalReason: '',
      createTime: now,
    });
  }
}

/** driver01 is certified: his record holds both parts, approved, with sample pictures. */
function seedDriverCertifications(db: Db, now: number): void {
  const driver = db.account.userByName('driver01');
  if (!driver) return;
  addApprovedDriverCertification(db, driver, {
    realName: '李建国',
    idCard: '110105198503151230',
    length: '9.6',
    createTime: now,
  });
}

/** Empties the store and loads the demo data. */
export async function seed(
  db: Db,
  password: string,
  now: number,
  options: { benchNotes?: number } = {},
): Promise<void> {
  const hashes = await Promise.all(
    SEED_ACCOUNTS.map((account) => accountHash(account.userName, password)),
  );
  db.reset();
  for (const [index, account] of SEED_ACCOUNTS.entries()) {
    addUser(db, {
      userName: account.userName,
      phonenumber: account.phonenumber,
      nickName: account.nickName,
      identity: account.identity,
      isCertification: account.isCertification,
      isOwnerCertification: account.isOwnerCertification,
      isVehicleCertification: account.isVehicleCertification,
      ...FIGURES[account.userName],
      passwordHash: hashes[index],
      sex: 0,
      createTime: now,
    });
  }
  seedHelp(db);
  seedAddressBook(db, now);
  seedCommunity(db, now, options);
  seedOrders(db, now);
  seedHall(db, now);
  seedComplaints(db, now);
  seedOwnerCertifications(db, now);
  seedDriverCertifications(db, now);
  seedWallet(db, now);
  seedOwnContent(db, now);
  seedVehicleOrders(db, now);
  await seedUrgent(db, password, now);
}
