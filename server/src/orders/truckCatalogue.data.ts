/**
 * Fixed lists of the shipping form: hot searches, cargo names, packaging kinds, truck lengths,
 * truck models and loading time slots. They are the same for every user and never change at
 * run time, so they are plain data rather than an area of the store.
 */

interface HotSearchWord {
  id: number;
  title: string;
}

interface CargoName {
  id: number;
  cargoName: string;
  cargoLabel: string;
}

interface LoadingSlot {
  id: number;
  workingTime: string;
  /** 0 offered; anything else is not listed by the app. */
  status: number;
}

export const HOT_SEARCHES: HotSearchWord[] = [
  '水果',
  '蔬菜',
  '钢材',
  '家具',
  '建材',
  '饮料',
  '机械设备',
  '快递包裹',
].map((title, index) => ({ id: index + 1, title }));

const CARGO_BY_LABEL: Record<string, string[]> = {
  钢材: [
    '钢材',
    '钢管',
    '钢板',
    '钢筋',
    '钢卷',
    '钢丝',
    '钢丝绳',
    '钢绞线',
    '钢结构件',
    '钢模板',
    '钢轨',
    '钢带',
    '钢坯',
    '钢锭',
    '钢格板',
    '钢架',
    '钢制门窗',
    '钢制家具',
    '钢制货架',
    '钢球',
    '不锈钢板',
    '不锈钢管',
    '镀锌钢管',
    '彩钢板',
    '螺纹钢',
  ],
  农产品: [
    '水果',
    '蔬菜',
    '大米',
    '面粉',
    '玉米',
    '棉花',
    '茶叶',
    '鸡蛋',
    '花卉苗木',
    '苹果',
    '西瓜',
  ],
  食品: ['饮料', '啤酒', '矿泉水', '方便食品', '冷冻肉', '海鲜', '生鲜冻品', '乳制品'],
  建材: ['建材', '水泥', '砂石', '木材', '瓷砖', '玻璃', '石材', '涂料', '管材'],
  日用品: ['家具', '家电', '服装', '日用百货', '纸箱', '书籍', '玩具', '快递包裹'],
  工业品: ['机械设备', '电子产品', '塑料颗粒', '化肥', '饲料', '电缆', '汽车配件', '轮胎', '煤炭'],
};

export const CARGO_NAMES: CargoName[] = Object.entries(CARGO_BY_LABEL)
  .flatMap(([cargoLabel, names]) => names.map((cargoName) => ({ cargoName, cargoLabel })))
  .map((item, index) => ({ id: index + 1, ...item }));

export const PACKAGE_MODELS = [
  '纸箱',
  '木箱',
  '编织袋',
  '托盘',
  '桶装',
  '捆扎',
  '散装',
  '裸装',
  '其他',
].map((model, index) => ({ id: index + 1, model }));

export const TRUCK_LENGTHS = [
  '1.8',
  '2.7',
  '3.8',
  '4.2',
  '5',
  '6.2',
  '6.8',
  '7.7',
  '8.2',
  '8.7',
  '9.6',
  '11.7',
  '12.5',
  '13',
  '15',
  '17.5',
].map((length, index) => ({ id: index + 1, length }));

export const TRUCK_MODELS = [
  '平板',
  '高栏',
  '厢式',
  '集装箱',
  '自卸',
  '冷藏',
  '保温',
  '高低板',
  '面包车',
  '爬梯车',
  '飞翼车',
  '危险品',
].map((model, index) => ({ id: index + 1, model }));

/** The day's loading slots; the first has no time range, the night slot is not offered. */
export const LOADING_SLOTS: LoadingSlot[] = [
  { id: 1, workingTime: '全天都可以', status: 0 },
  { id: 2, workingTime: '凌晨 00:00-06:00', status: 1 },
  { id: 3, workingTime: '上午 06:00-12:00', status: 0 },
  { id: 4, workingTime: '中午 12:00-14:00', status: 0 },
  { id: 5, workingTime: '下午 14:00-18:00', status: 0 },
  { id: 6, workingTime: '晚上 18:00-24:00', status: 0 },
];
