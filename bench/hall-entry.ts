/**
 * Bench-only entry of the hall benchmark: 货源's cargo-source cards (the `list` card) in the
 * app's paging list in virtual mode, and the same cards in a bare Vant `List`, behind the same
 * `window.__listBench` as the order list's entry.
 */
import { h } from 'vue';
import { createListBench } from './listBench';
import { createAppStore } from '@/store';
import SourceCard from '@/components/List';
import type { TruckSendOrder } from '@/api/orderRecords';
const CITIES = [
  ['江苏省', '南京市', '鼓楼区'],
  ['北京市', '市辖区', '朝阳区'],
  ['广东省', '深圳市', '南山区'],
  ['广西壮族自治区', '南宁市', '青秀区'],
  ['四川省', '成都市', '武侯区'],
] as const;

/** Cards of every look: 1 to 4 stops, with and without ranges, today to a week on. */
function rows(count: number): TruckSendOrder[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const [province, city, district] = CITIES[i % CITIES.length];
    const [toProvince, toCity, toDistrict] = CITIES[(i + 2) % CITIES.length];
    const day = new Date(now + (i % 7) * 86_400_000).toISOString().slice(0, 10);
    return {
      id: i + 1,
      orderSn: `LT20240501${String(i + 1).padStart(6, '0')}`,
      status: 0,
      addressShipment: { province, city, district },
      addressUnload: { province: toProvince, city: toCity, district: toDistrict },
      middleShipmentStr: i % 3 === 1 ? '中途装货点' : '',
      middleUnloadStr: i % 4 === 2 ? '中途卸货点' : '',
      freightPrice: `${1000 + (i % 40) * 150}.00`,
      truckLengths: i % 2 ? '9.6,13' : '4.2',
      truckModels: ['厢式', '高栏', '平板', '冷藏'][i % 4],
      cargoWeightMin: i % 5 ? 5 + (i % 10) : 0,
      cargoWeightMax: 8 + (i % 10),
      cargoVolumeMin: i % 3 ? 20 : 0,
      cargoVolumeMax: 30,
      createTime: new Date(now - i * 60_000).toISOString().slice(0, 19).replace('T', ' '),
      mileage: 1500 + i * 997,
      cargoName: ['电子产品', '日用百货', '生鲜水果', '建材'][i % 4],
      cargoPackageModes: ['纸箱', '托盘', '泡沫箱', '散装'][i % 4],
      workingDay: day,
      userAvator: '',
      userNickName: `货主${i + 1}`,
      cargoOwnerTradeNum: i % 300,
      cargoOwnerLikeRate: 0.8 + (i % 20) / 100,
    } as TruckSendOrder;
  });
}

window.__listBench = createListBench({
  rows,
  row: (item) => h(SourceCard, { item }),
  bareRow: (item) => h(SourceCard, { key: item.id, item }),
  rowSelector: '.source-card',
  background: '#f3f6fa',
  install: (app) => app.use(createAppStore()),
});
