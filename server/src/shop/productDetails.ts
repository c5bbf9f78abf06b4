import type { ProductDetails } from './shop.data';

/**
 * The seeded products' detail fields by position. Product 1 (a truck with plans) carries a
 * description with a script, an `onerror` handler and a `javascript:` link, which the app must
 * show as inert text and pictures.
 */

/** The seeded products' titles (their synopses too) by position. */
export const PRODUCT_TITLES = [
  '解放J6P 560马力 6X4 牵引车 国六 液力缓速器 舒适版',
  '东风天龙KL 465马力 6X4 牵引车 AMT 自动挡',
  '重汽豪沃TX 8X4 7.6米 载货车 高栏 国六',
  '陕汽德龙X5000 550马力 牵引车 智能驾驶版',
  '解放JH6 6X2 9.6米 厢式载货车 长途物流优选',
  '东风多利卡D9 4.2米 冷藏车 城市冷链配送',
  '重汽汕德卡C7H 540马力 自卸车 工程版',
  '陕汽轩德X9 6.8米 载货车 城配高栏',
  '解放虎VH 4.2米 厢式轻卡 城市配送',
  '东风天锦KR 6X4 自卸车 国六 渣土运输',
  '重汽豪沃T5G 冷藏车 7.6米 医药冷链',
  '陕汽德龙L3000 4X2 载货车 9.6米 仓栅',
];

const ENGINES = ['潍柴WP13.560E62', '东风DDi13 465马力', '曼技术MC13.54-61', '康明斯X12N'];
const GEARBOXES = ['法士特12挡AMT', '法士特16挡手动', '采埃孚TraXon 12挡', '伊顿10挡'];
const DRIVES = ['6X4', '6X2', '8X4', '4X2'];
const FUELS = ['柴油', '柴油', '天然气', '柴油'];
const POWERS = ['560马力', '465马力', '540马力', '430马力'];
const WEIGHTS = ['9.2吨', '8.8吨', '12.5吨', '7.6吨'];

const picture = (n: number) => `/static/shop/truck-${(n % 6) + 1}.svg`;

/** A picture of the description with its size, so that the page lays it out before it loads. */
const contentPicture = (n: number) =>
  `<p><img src="${picture(n)}" width="750" height="450" alt="车辆实拍"></p>`;

function description(i: number): string {
  const parts = [
    '<p>整车出厂即满足国六排放标准，驾驶室采用高顶双卧设计，配备空气悬挂座椅、独立驻车空调与大尺寸中控屏，长途驾驶更舒适。</p>',
    contentPicture(i + 1),
    '<p><strong>动力总成：</strong>高效发动机匹配自动变速箱，百公里油耗较上一代降低约5%，保养周期延长至10万公里。</p>',
    '<p><strong>安全配置：</strong>标配EBS电子制动、车道偏离预警、前向碰撞预警与胎压监测，全车LED照明。</p>',
    contentPicture(i + 2),
    '<p>购车即送首年商业保险及两次免费保养，到店试驾更有精美礼品相赠。</p>',
  ];
  if (i === 0) {
    parts.splice(
      2,
      0,
      '<script>window.__hostileContent = "script"</script>',
      '<p><img src="x" onerror="window.__hostileContent = \'onerror\'" alt=""></p>',
      '<p>限时优惠：<a href="javascript:window.__hostileContent = \'link\'">点此领取购车补贴</a></p>',
    );
  }
  return parts.join('');
}

export function productDetails(i: number): ProductDetails {
  const month = String((i % 12) + 1).padStart(2, '0');
  return {
    images: [picture(i), picture(i + 1), picture(i + 2)],
    content: description(i),
    seats: i % 4 === 3 ? '3' : '2',
    engine: ENGINES[i % 4],
    gearbox: GEARBOXES[i % 4],
    vehicleDriveMode: DRIVES[i % 4],
    fuel: FUELS[i % 4],
    horsepower: POWERS[i % 4],
    weight: WEIGHTS[i % 4],
    // A time after the date on every other product: the page shows the date alone.
    manufacturingDate: i % 2 === 0 ? `2024-${month}-15 10:20:00` : `2023-${month}-08`,
    priceDescription:
      '页面价格为厂家指导价，实际成交价以门店报价为准；价格不含购置税、上牌费及保险费用。',
  };
}
