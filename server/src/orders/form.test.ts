// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db';
import { seed } from '../seed';
import { changeUser, startTestServer, type TestServer } from '../testkit';
import type { OrderStatus } from './orders.data';
import { seeded, shippingForm, snapshot } from './testing';

/**
 * The order form's refusals: every check of `truckCreateOrder` with the message it answers, and
 * pairs of faults showing which one is answered first. The test clock stands at 2024-05-01 16:00
 * in Beijing; the form loads on the morning of 2024-05-02 and is paid by balance.
 */

let server: TestServer;
/**
 * The running server's own database, so snapshots and direct changes work on the data the requests
 * see.
 */
let db: Db;

/**
 * Shadows the global `URL` class within this module.
 */
const URL = '/app/truck/sendOrder/createOrder';

beforeAll(async () => {
  server = await startTestServer();
  db = server.app.db;
});
afterAll(() => server.close());
// No test here moves the clock, so the fixed dates in the rows keep their distance from the
// server's today.
beforeEach(async () => {
  await seed(db, server.settings.seedPassword, server.clock.now());
});

const LOADING_TIME_PAST = '装货时间已过，请重新选择装货时间';
const NOT_RUNNING = '只有已出发或确认装货的订单可以转应急单';

/**
 * `latitude` holds the east-west figure (116.4605) and `longitude` the north-south one (39.9087),
 * and the checks follow suit: the first may reach 180, the second 90. The row labels speak of the
 * geographic longitude and latitude, so "a longitude past 180" sets `latitude`. Overrides are
 * spread last; an undefined one drops out of the JSON body, which is how a missing field is sent.
 */
const stop = (over: Record<string, unknown> = {}) => ({
  province: '北京市',
  city: '市辖区',
  district: '朝阳区',
  detail: '国贸',
  shortName: '国贸',
  latitude: '116.4605',
  longitude: '39.9087',
  ...over,
});
/**
 * The character takes one code unit, so the length given is the length the server counts.
 */
const long = (length: number) => '字'.repeat(length);
/** Characters outside the basic plane take two code units each, as the app's inputs count them. */
const wide = (length: number) => '😀'.repeat(length);

/**
 * The label serves the test's title, `change` is laid over a valid form, and `msg` is the exact
 * answer expected.
 */
type Row = [label: string, change: Record<string, unknown>, msg: string];

/**
 * Checks the answer and also that nothing was stored: a refusal raised after a write would carry
 * the right message but leave a different snapshot. Cases that answer with something other than
 * 400 pass their own code.
 */
async function refused(token: string, body: unknown, msg: string, code = 400) {
  const before = await snapshot(db);
  const reply = await server.call({ method: 'POST', url: URL, token, body });
  expect(reply).toMatchObject({ code, msg });
  expect(await snapshot(db)).toBe(before);
}

async function taken(token: string, body: unknown) {
  const reply = await server.call({ method: 'POST', url: URL, token, body });
  // The server's message is handed to `expect`, so a failing case shows which check refused the
  // form.
  expect(reply.code, reply.msg).toBe(200);
}

describe('a shipping form with one fault', () => {
  let owner: string;
  // Outer hooks run before inner ones, so the accounts are seeded by the time the owner signs in.
  beforeEach(async () => {
    owner = await server.signInWithPassword('owner01');
  });

  // A loading stop that is absent, is no plain object or has no usable province counts as no
  // address at all, even when the province is merely too long. A fault in one of the other text
  // parts gets `PART`.
  const ADDRESS = '请填写装货地址';
  const PART = '地址信息过长';
  // `POINT` answers a coordinate from which no finite number is read, or whose text is too long;
  // `RANGE` answers a number that was read but lies outside its bounds.
  const POINT = '地址坐标格式错误';
  const RANGE = '地址坐标超出范围';
  it.each<Row>([
    ['no loading stop', { addressShipment: undefined }, ADDRESS],
    ['a null loading stop', { addressShipment: null }, ADDRESS],
    ['a loading stop as text', { addressShipment: '北京' }, ADDRESS],
    ['a loading stop as a list', { addressShipment: [stop()] }, ADDRESS],
    [
      'a loading stop without a province',
      { addressShipment: stop({ province: undefined }) },
      ADDRESS,
    ],
    ['an empty province', { addressShipment: stop({ province: '' }) }, ADDRESS],
    ['a blank province', { addressShipment: stop({ province: ' \t' }) }, ADDRESS],
    ['a province as a number', { addressShipment: stop({ province: 11 }) }, ADDRESS],
    ['a province of 21 characters', { addressShipment: stop({ province: long(21) }) }, ADDRESS],
    ['a city of 21 characters', { addressShipment: stop({ city: long(21) }) }, PART],
    ['a city as a number', { addressShipment: stop({ city: 110 }) }, PART],
    ['a district of 21 characters', { addressShipment: stop({ district: long(21) }) }, PART],
    ['a detail of 101 characters', { addressShipment: stop({ detail: long(101) }) }, PART],
    ['a detail of 51 wide characters', { addressShipment: stop({ detail: wide(51) }) }, PART],
    ['a short name of 51 characters', { addressShipment: stop({ shortName: long(51) }) }, PART],
    ['no longitude', { addressShipment: stop({ latitude: undefined }) }, POINT],
    ['an empty longitude', { addressShipment: stop({ latitude: '' }) }, POINT],
    ['a longitude in words', { addressShipment: stop({ latitude: 'east' }) }, POINT],
    ['a longitude as true', { addressShipment: stop({ latitude: true }) }, POINT],
    ['a longitude "Infinity"', { addressShipment: stop({ latitude: 'Infinity' }) }, POINT],
    ['a longitude beyond a double', { addressShipment: stop({ latitude: '1e400' }) }, POINT],
    [
      'a longitude of 41 characters',
      { addressShipment: stop({ latitude: `1.${'1'.repeat(39)}` }) },
      POINT,
    ],
    ['a longitude past 180', { addressShipment: stop({ latitude: '180.5' }) }, RANGE],
    ['a longitude below -180', { addressShipment: stop({ latitude: -181 }) }, RANGE],
    ['a latitude past 90', { addressShipment: stop({ longitude: '90.5' }) }, RANGE],
    ['a latitude in words', { addressShipment: stop({ longitude: 'north' }) }, POINT],
    ['an empty middle loading stop', { middleShipment: {} }, '装货途经点信息不完整'],
    ['a middle unloading stop as text', { middleUnload: '上海' }, '卸货途经点信息不完整'],
    ['a middle unloading stop with a long city', { middleUnload: stop({ city: long(21) }) }, PART],
    ['no unloading stop', { addressUnload: undefined }, '请填写卸货地址'],
    [
      'an unloading stop without a province',
      { addressUnload: stop({ province: '' }) },
      '请填写卸货地址',
    ],
  ])('stops: %s', async (_, change, msg) => {
    // Lengths count code units, so a detail of 51 wide characters is 102 long and fails like one
    // of 101 plain ones. '1e400' is well-formed number text but overflows to Infinity, so it is
    // answered as malformed and not as out of range. A middle stop may be left out, but an empty
    // object counts as one that was given and must be complete.
    await refused(owner, shippingForm(change), msg);
  });

  // With today at 2024-05-01, the last day offered is 2024-05-08, seven ahead; 2024-05-09 gets
  // `DAY`. Yesterday passes the day check and is refused later because its slot is over, while
  // 2024-04-29 gets `DAY` again.
  const DAY = '请选择装货日期';
  const SLOT = '请选择装货时间段';
  const SLOT_TEXT = '装货时间段错误';
  it.each<Row>([
    ['no loading day', { workingDay: undefined }, DAY],
    ['an empty loading day', { workingDay: '' }, DAY],
    ['a loading day as a number', { workingDay: 20240502 }, DAY],
    ['a loading day without zeros', { workingDay: '2024-5-2' }, DAY],
    ['a loading day with a blank', { workingDay: '2024-05-02 ' }, DAY],
    ['a loading day without a year', { workingDay: '05-02' }, DAY],
    ['a month that does not exist', { workingDay: '2024-13-02' }, DAY],
    ['eight days ahead', { workingDay: '2024-05-09' }, DAY],
    ['two days ago', { workingDay: '2024-04-29' }, DAY],
    ['no slot', { dateId: undefined }, SLOT],
    ['a null slot', { dateId: null }, SLOT],
    ['a closed slot', { dateId: 2, workingTime: '00:00-06:00' }, SLOT],
    ['an unknown slot', { dateId: 9 }, SLOT],
    ['slot 0', { dateId: 0 }, SLOT],
    ['a slot with a blank', { dateId: ' 3' }, SLOT],
    ['a slot as true', { dateId: true }, SLOT],
    ['a slot in a list', { dateId: [3] }, SLOT],
    ['a slot 3.5', { dateId: 3.5 }, SLOT],
    ['no slot text', { workingTime: undefined }, SLOT_TEXT],
    ["another slot's text", { workingTime: '12:00-14:00' }, SLOT_TEXT],
    ['the slot text in words', { workingTime: '上午 06:00-12:00' }, SLOT_TEXT],
    ['the slot text as a number', { workingTime: 6 }, SLOT_TEXT],
    ['a slot over today', { workingDay: '2024-05-01' }, LOADING_TIME_PAST],
    [
      'yesterday',
      { workingDay: '2024-04-30', dateId: 1, workingTime: '00:00-24:00' },
      LOADING_TIME_PAST,
    ],
  ])('loading time: %s', async (_, change, msg) => {
    // The slot's number and its text must agree: '12:00-14:00' is a proper range but not the one
    // of the slot sent. The row for yesterday therefore changes both. Its slot ended at midnight,
    // 16 hours before the clock's time; the morning slot of today is over by then too.
    await refused(owner, shippingForm(change), msg);
  });

  // A cargo id may be a number or digits without a leading zero. 2 ** 53 is one above the largest
  // safe integer, and ten digits are one more than the accepted case further down sends.
  const CARGO = '货物信息错误';
  const NAME = '货物名称最多30个字';
  const PACKING = '请选择包装方式';
  const PACKING_WRONG = '包装方式错误';
  // Weights are whole numbers of at most three digits, as numbers or as text: 0 and 999 are taken
  // further down, while 1000, 1.5 and -1 are refused here.
  const WEIGHT = '重量格式错误';
  const VOLUME = '体积格式错误';
  it.each<Row>([
    ['cargo 0', { cargoId: 0 }, CARGO],
    ['cargo -1', { cargoId: -1 }, CARGO],
    ['cargo 1.5', { cargoId: 1.5 }, CARGO],
    ['cargo beyond a safe whole number', { cargoId: 2 ** 53 }, CARGO],
    ['cargo "01"', { cargoId: '01' }, CARGO],
    ['cargo in words', { cargoId: 'a' }, CARGO],
    ['cargo of ten digits', { cargoId: '1234567890' }, CARGO],
    ['cargo as true', { cargoId: true }, CARGO],
    ['cargo in a list', { cargoId: [1] }, CARGO],
    ['a cargo name of 31 characters', { cargoName: long(31) }, NAME],
    ['a cargo name of 16 wide characters', { cargoName: wide(16) }, NAME],
    ['a cargo name as a number', { cargoName: 5 }, NAME],
    ['no packaging', { cargoPackageModes: undefined }, PACKING],
    ['packaging as text', { cargoPackageModes: '纸箱' }, PACKING],
    ['no packaging chosen', { cargoPackageModes: [] }, PACKING],
    ['an unknown packaging', { cargoPackageModes: ['铁箱'] }, PACKING_WRONG],
    ['a null packaging', { cargoPackageModes: [null] }, PACKING_WRONG],
    ['a packaging twice', { cargoPackageModes: ['纸箱', '纸箱'] }, PACKING_WRONG],
    [
      'ten packagings',
      {
        cargoPackageModes: [
          '纸箱',
          '木箱',
          '编织袋',
          '托盘',
          '桶装',
          '捆扎',
          '散装',
          '裸装',
          '其他',
          '纸箱',
        ],
      },
      PACKING_WRONG,
    ],
    ['a weight of four digits', { cargoWeightMin: '1000' }, WEIGHT],
    ['a weight of 1000', { cargoWeightMax: 1000 }, WEIGHT],
    ['a weight -1', { cargoWeightMin: -1 }, WEIGHT],
    ['a weight 1.5', { cargoWeightMin: 1.5 }, WEIGHT],
    ['a weight "1.5"', { cargoWeightMax: '1.5' }, WEIGHT],
    ['a weight with a blank', { cargoWeightMin: ' 5' }, WEIGHT],
    ['a weight as true', { cargoWeightMin: true }, WEIGHT],
    ['a volume in words', { cargoVolumeMin: 'x', cargoVolumeMax: '3' }, VOLUME],
    ['a volume of four digits', { cargoVolumeMin: '1', cargoVolumeMax: '1000' }, VOLUME],
    [
      'no minimum at all',
      { cargoWeightMin: '', cargoWeightMax: '' },
      '重量跟体积最小值必须填写一个',
    ],
    [
      'a weight maximum alone',
      { cargoWeightMin: null, cargoVolumeMin: '1', cargoVolumeMax: '2' },
      '请填写重量最小值',
    ],
    ['a weight minimum alone', { cargoWeightMax: undefined }, '请填写重量最大值'],
    ['a volume minimum alone', { cargoVolumeMin: '3' }, '请填写体积最大值'],
    ['a volume maximum alone', { cargoVolumeMax: 3 }, '请填写体积最小值'],
  ])('cargo: %s', async (_, change, msg) => {
    // The form under the changes has both weight bounds and no volume. Clearing both weights
    // therefore leaves no minimum at all, while clearing the weight minimum and giving volumes
    // leaves a weight maximum alone. The ten packagings are nine kinds and a repeat of the first.
    // A name of 16 wide characters is 32 code units, over its limit of 30.
    await refused(owner, shippingForm(change), msg);
  });

  const TYPE = '请选择用车类型';
  const LENGTH = '请选择车长';
  const MODEL = '请选择车型';
  it.each<Row>([
    ['no truck type', { truckType: undefined }, TYPE],
    ['a truck type as text', { truckType: '1' }, TYPE],
    ['truck type 3', { truckType: 3 }, TYPE],
    ['a null truck type', { truckType: null }, TYPE],
    ['no lengths', { truckLengths: undefined }, LENGTH],
    ['a length as text', { truckLengths: '4.2' }, LENGTH],
    ['no length chosen', { truckLengths: [] }, LENGTH],
    ['four lengths', { truckLengths: ['4.2', '5', '6.8', '13'] }, '车长最多选3项'],
    ['an unknown length', { truckLengths: ['4.3'] }, '车长错误'],
    ['a null length', { truckLengths: [null] }, '车长错误'],
    ['a length as text and as a number', { truckLengths: ['4.2', 4.2] }, '车长错误'],
    ['no models', { truckModels: undefined }, MODEL],
    ['a model as text', { truckModels: '厢式' }, MODEL],
    ['no model chosen', { truckModels: [] }, MODEL],
    ['two models', { truckModels: ['厢式', '平板'] }, '车型只能选1项'],
    ['an unknown model', { truckModels: ['船'] }, '车型错误'],
  ])('truck: %s', async (_, change, msg) => {
    // Text and number forms of a length are treated as the same value, so '4.2' beside 4.2 is a
    // repeat and is refused. The truck type gets no such conversion: the text '1' is refused.
    await refused(owner, shippingForm(change), msg);
  });

  // The form takes freight as text: the number 3000 gets the format message, unlike in
  // `freightCents`, which turns a number into text before reading it.
  const FREIGHT_EMPTY = '请输入运费';
  const FREIGHT_FORMAT = '运费格式错误，最多两位小数';
  const FOLLOW = '跟车人数错误';
  const REMARK = '备注最多200个字';
  const PAY = '请选择支付方式';
  const PAY_WRONG = '支付方式错误';
  const CHANNEL = '支付渠道错误';
  it.each<Row>([
    ['no freight', { freightPrice: undefined }, FREIGHT_EMPTY],
    ['a null freight', { freightPrice: null }, FREIGHT_EMPTY],
    ['an empty freight', { freightPrice: '' }, FREIGHT_EMPTY],
    ['a freight as a number', { freightPrice: 3000 }, FREIGHT_FORMAT],
    ['a freight of three decimals', { freightPrice: '3000.001' }, FREIGHT_FORMAT],
    ['a negative freight', { freightPrice: '-5' }, FREIGHT_FORMAT],
    ['a freight with a leading zero', { freightPrice: '03000' }, FREIGHT_FORMAT],
    ['a freight of 17 characters', { freightPrice: '1'.repeat(17) }, FREIGHT_FORMAT],
    ['a freight of 0', { freightPrice: '0.00' }, '运费须大于0'],
    ['a freight over the bound', { freightPrice: '1000000' }, '运费不能超过999999.99元'],
    ['no follow count', { carFollowType: undefined }, FOLLOW],
    ['a follow count "1"', { carFollowType: '1' }, FOLLOW],
    ['a follow count 3', { carFollowType: 3 }, FOLLOW],
    ['an empty follow count', { carFollowType: '' }, FOLLOW],
    ['a null follow count', { carFollowType: null }, FOLLOW],
    ['a remark of 201 characters', { remark: long(201) }, REMARK],
    ['a remark of 101 wide characters', { remark: wide(101) }, REMARK],
    ['a remark as a number', { remark: 5 }, REMARK],
    ['no pay type', { payType: undefined }, PAY],
    ['a null pay type', { payType: null }, PAY],
    ['an empty pay type', { payType: '' }, PAY],
    ['an unknown pay type', { payType: 'card' }, PAY_WRONG],
    ['a pay type as a number', { payType: 1 }, PAY_WRONG],
    ['WeChat Pay through the balance channel', { payType: 'weixin', payChannel: 'yue' }, CHANNEL],
    ['the balance through the app channel', { payChannel: 'app' }, CHANNEL],
    ['Alipay without a channel', { payType: 'alipay', payChannel: undefined }, CHANNEL],
  ])('terms: %s', async (_, change, msg) => {
    // '1000000' yuan is 100,000,000 cents, one more than `FREIGHT.maxCents`. '0.00' is well formed
    // and fails on its value. Seventeen ones would be far over the bound but get the format
    // message, so the form of the text is judged before the amount. A channel must fit its pay
    // type: 'yue' is refused with WeChat Pay, and 'app' with the balance.
    await refused(owner, shippingForm(change), msg);
  });

  it.each<[string, unknown]>([
    ['a list', [shippingForm()]],
    ['a text', 'form'],
    ['a number', 5],
  ])('a body that is %s is refused as a malformed request', async (_, body) => {
    // The list holds a valid form and is still refused, so a body is not unwrapped.
    await refused(owner, body, '请求格式错误');
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'null parts of a stop',
      { addressShipment: stop({ city: null, district: null, detail: null, shortName: null }) },
    ],
    [
      'coordinates as numbers',
      { addressShipment: stop({ latitude: 116.4605, longitude: 39.9087 }) },
    ],
    [
      'coordinates with blanks and an exponent',
      { addressShipment: stop({ latitude: ' 1.164605e2 ' }) },
    ],
    ['the last day offered', { workingDay: '2024-05-08' }],
    ['a slot as text', { dateId: '3' }],
    ['no cargo', { cargoId: undefined, cargoName: null }],
    ['cargo as digits', { cargoId: '123456789' }],
    ['a null or empty cargo', { cargoId: '' }],
    ['weights as numbers', { cargoWeightMin: 0, cargoWeightMax: 999 }],
    ['lengths as numbers and text', { truckLengths: [4.2, '13', 9.6] }],
    ['a follow count by index', { carFollowType: 2 }],
    ['a remark of 200 characters', { remark: long(200) }],
    ['a null remark', { remark: null }],
  ])('takes %s', async (_, change) => {
    // These cases mark the accepted side of limits refused above, such as nine digits of cargo id,
    // the seventh day ahead and a remark of 200 characters. ' 1.164605e2 ' is read as 116.4605: a
    // coordinate may have blanks around it and an exponent, whereas a weight of ' 5' is refused.
    await taken(owner, shippingForm(change));
  });
});

describe('which fault is answered first', () => {
  let owner: string;
  beforeEach(async () => {
    owner = await server.signInWithPassword('owner01');
  });

  // Within a stop the province comes first, then the other text parts, then the coordinates one at
  // a time: 200 is refused for its range before 'north' is read. Weight and volume formats are all
  // checked before a missing minimum is reported. Lists are counted before their items are looked
  // up, so four lengths with an unknown one get the message about the number.
  it.each<Row>([
    [
      'no loading stop, no unloading stop',
      { addressShipment: null, addressUnload: null },
      '请填写装货地址',
    ],
    [
      'a province missing, a long city',
      { addressShipment: stop({ province: '', city: long(21) }) },
      '请填写装货地址',
    ],
    [
      'a long city, a bad longitude',
      { addressShipment: stop({ city: long(21), latitude: 'east' }) },
      '地址信息过长',
    ],
    [
      'a longitude out of range, a bad latitude',
      { addressShipment: stop({ latitude: '200', longitude: 'north' }) },
      '地址坐标超出范围',
    ],
    [
      'a bad loading point, no unloading stop',
      { addressShipment: stop({ latitude: 'east' }), addressUnload: null },
      '地址坐标格式错误',
    ],
    [
      'a bad middle unloading stop, no unloading stop',
      { middleUnload: {}, addressUnload: null },
      '卸货途经点信息不完整',
    ],
    [
      'no unloading stop, no loading day',
      { addressUnload: null, workingDay: '' },
      '请填写卸货地址',
    ],
    ['a day too far, an unknown slot', { workingDay: '2024-05-09', dateId: 9 }, '请选择装货日期'],
    [
      'a day too far, a bad freight',
      { workingDay: '2024-05-09', freightPrice: '' },
      '请选择装货日期',
    ],
    ['an unknown slot, a bad slot text', { dateId: 9, workingTime: 5 }, '请选择装货时间段'],
    [
      'a bad slot text on a day already over',
      { workingDay: '2024-05-01', workingTime: '06:00-13:00' },
      '装货时间段错误',
    ],
    ['a slot over, bad cargo', { workingDay: '2024-05-01', cargoId: 0 }, LOADING_TIME_PAST],
    [
      'a slot over, a bad pay type',
      { workingDay: '2024-05-01', payType: 'card' },
      LOADING_TIME_PAST,
    ],
    ['bad cargo, a long cargo name', { cargoId: 0, cargoName: long(31) }, '货物信息错误'],
    [
      'a long cargo name, no packaging',
      { cargoName: long(31), cargoPackageModes: [] },
      '货物名称最多30个字',
    ],
    [
      'a packaging twice, a bad weight',
      { cargoPackageModes: ['纸箱', '纸箱'], cargoWeightMin: 'x' },
      '包装方式错误',
    ],
    [
      'a bad weight maximum, no minimum',
      { cargoWeightMin: '', cargoWeightMax: 'x' },
      '重量格式错误',
    ],
    [
      'a bad volume maximum, no minimum at all',
      { cargoWeightMin: '', cargoWeightMax: '', cargoVolumeMax: 'x' },
      '体积格式错误',
    ],
    [
      'no minimum at all, no truck type',
      { cargoWeightMin: '', cargoWeightMax: '', truckType: 0 },
      '重量跟体积最小值必须填写一个',
    ],
    [
      'a weight minimum alone, no lengths',
      { cargoWeightMax: '', truckLengths: [] },
      '请填写重量最大值',
    ],
    ['no truck type, no lengths', { truckType: '2', truckLengths: [] }, '请选择用车类型'],
    ['four lengths, one unknown', { truckLengths: ['4.3', '5', '6.8', '13'] }, '车长最多选3项'],
    ['four lengths, one null', { truckLengths: [null, '5', '6.8', '13'] }, '车长最多选3项'],
    ['a length twice, no models', { truckLengths: ['5', '5'], truckModels: [] }, '车长错误'],
    ['two models, one unknown', { truckModels: ['船', '厢式'] }, '车型只能选1项'],
    ['an unknown model, no freight', { truckModels: ['船'], freightPrice: '' }, '车型错误'],
    [
      'a freight over the bound, a bad follow count',
      { freightPrice: '1000000', carFollowType: 9 },
      '运费不能超过999999.99元',
    ],
    ['a bad follow count, a long remark', { carFollowType: 9, remark: long(201) }, '跟车人数错误'],
    ['a long remark, no pay type', { remark: long(201), payType: '' }, '备注最多200个字'],
    ['no pay type, a bad channel', { payType: '', payChannel: 'x' }, '请选择支付方式'],
  ])('%s', async (_, change, msg) => {
    // A row breaks two things and expects the message of the earlier check, so moving a check in
    // the route changes the answer. The order runs through stops, loading time, cargo, truck,
    // freight, follow count, remark and payment.
    await refused(owner, shippingForm(change), msg);
  });

  it('a bad channel before a balance too low', async () => {
    // With no balance, the first form has two faults and the channel is answered. The second has a
    // valid channel and brings out the balance message, which proves that the second fault was
    // really there.
    await changeUser(db, 'owner01', { balanceCents: 0 });
    await refused(owner, shippingForm({ payChannel: 'app' }), '支付渠道错误');
    await refused(owner, shippingForm(), '余额不足');
  });

  it('who may post before the form: a driver without an urgent order, a cargo owner not ready', async () => {
    const driver = await server.signInWithPassword('driver01');
    // Faulty near both ends, in the loading stop and in the pay type, so either message would
    // reveal that the form was read before the poster was checked.
    const form = shippingForm({ addressShipment: null, payType: 'card' });
    await refused(driver, form, '请切换为货主身份后发货');
    // Certified but without a deposit, so the deposit gate is the one that answers. It uses code
    // 10000 where the form's faults use 400.
    const { token } = await server.addUser({
      identity: 1,
      isOwnerCertification: 1,
      depositCents: 0,
    });
    await refused(token, form, '请先缴纳保证金', 10000);
  });

  it('a body that is no object is refused before who may post', async () => {
    const driver = await server.signInWithPassword('driver01');
    // This driver would be refused as a poster too, so the malformed-request message shows that
    // the body's shape is checked before the user.
    await refused(driver, [shippingForm()], '请求格式错误');
  });
});

describe('an urgent order form', () => {
  let driver: string;
  beforeEach(async () => {
    driver = await server.signInWithPassword('driver01');
  });

  // Has to be called inside a test, after seeding, because it takes the number of a stored driver
  // order at the wanted status; a status without a driver order would fail at the `!`. `over` is
  // spread last, so a row can replace even that number, as 'D404' does.
  const urgentForm = async (status: OrderStatus, over: Record<string, unknown> = {}) =>
    shippingForm({
      driverOrderSn: (await seeded(db, { status })).driverOrder!.driverOrderSn,
      addressShipment: stop(),
      ...over,
    });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['a number', 5],
    ['33 characters', 'D'.repeat(33)],
    ['a list', ['D1']],
  ])('refuses a driver order number that is %s', async (_, driverOrderSn) => {
    // An empty text counts as a given number and is refused, unlike null, which makes the form a
    // shipping form. The empty freight is a second fault that must not be answered first.
    await refused(driver, shippingForm({ driverOrderSn, freightPrice: '' }), '司机订单号错误');
  });

  it.each<[string, OrderStatus, Record<string, unknown>, string, number?]>([
    [
      'an unknown order before a bad freight',
      3,
      { driverOrderSn: 'D404', freightPrice: '' },
      '订单不存在',
      404,
    ],
    ['an order not set out before a bad freight', 2, { freightPrice: '' }, NOT_RUNNING],
    [
      'a loaded order without its loading stop',
      4,
      { addressShipment: null, freightPrice: '' },
      '请填写装货地址',
    ],
    [
      'a loaded order with a stop outside the area tree',
      4,
      { addressShipment: stop({ district: '不存在区' }), workingDay: '' },
      '装货地址所在地区错误',
    ],
    [
      'a loaded order with a bad point',
      4,
      { addressShipment: stop({ latitude: 'x' }) },
      '地址坐标格式错误',
    ],
    ['a day too far', 3, { workingDay: '2024-05-09', freightPrice: '' }, '请选择装货日期'],
    ['an unknown slot', 3, { dateId: 9 }, '请选择装货时间段'],
    ['a slot over', 3, { workingDay: '2024-05-01', freightPrice: '' }, LOADING_TIME_PAST],
    ['a bad freight', 3, { freightPrice: '0', carFollowType: 9 }, '运费须大于0'],
    ['a bad follow count', 3, { carFollowType: '1', remark: 5 }, '跟车人数错误'],
    ['a long remark', 3, { remark: long(201), payType: 'card' }, '备注最多200个字'],
    ['an unknown pay type', 3, { payType: 'card' }, '支付方式错误'],
    ['a bad channel', 3, { payType: 'weixin', payChannel: 'yue' }, '支付渠道错误'],
  ])('%s', async (_, status, over, msg, code = 400) => {
    // An order at status 3, set out, or 4, loaded, can turn urgent; one at 2 is too early. A
    // loaded order needs a valid new loading stop, checked before the loading time and the
    // freight. Rows that end without a code leave the fifth argument undefined, so the default of
    // 400 applies.
    await refused(driver, await urgentForm(status, over), msg, code);
  });

  it("reads none of the taken order's parts it keeps: a bad cargo, truck or loading stop not loaded passes", async () => {
    // At status 3 the form's stops, cargo and truck are not looked at, not even for their type. It
    // still has to supply the loading time, freight, follow count, remark and payment, which the
    // cases above check.
    await taken(
      driver,
      await urgentForm(3, {
        addressShipment: 'x',
        middleUnload: 5,
        addressUnload: null,
        cargoId: 'x',
        cargoName: 5,
        cargoPackageModes: 'x',
        cargoWeightMin: 'x',
        truckType: 9,
        truckLengths: [],
        truckModels: null,
      }),
    );
  });

  it('a cargo owner naming a driver order is answered as for a driver, without the owner gates', async () => {
    // Neither certified nor covered by a deposit, so an owner gate would refuse this user if it
    // were applied. The 404 shows that naming a driver order puts the form on the urgent path,
    // where the order is not found for this user.
    const { token } = await server.addUser({
      identity: 1,
      isOwnerCertification: 0,
      depositCents: 0,
    });
    await refused(token, await urgentForm(3), '订单不存在', 404);
  });

  it('a null driver order number is a shipping form', async () => {
    // The two halves belong together: the driver is refused as the poster of a shipping form, and
    // the owner's form with the same null is taken. Null is thus treated like an absent number.
    await refused(driver, shippingForm({ driverOrderSn: null }), '请切换为货主身份后发货');
    const owner = await server.signInWithPassword('owner01');
    await taken(owner, shippingForm({ driverOrderSn: null }));
  });
});

describe('the follow count', () => {
  // These are texts of two characters, not BigInt values, which JSON cannot carry. The number 2 is
  // taken further up while '1' and these are refused, so a text is not converted into a count.
  it.each(['0n', '1n', '2n'])('is the page\'s value, not a text "%s"', async (carFollowType) => {
    const owner = await server.signInWithPassword('owner01');
    await refused(owner, shippingForm({ carFollowType }), '跟车人数错误');
  });
});
