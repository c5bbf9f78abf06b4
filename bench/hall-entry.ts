/* eslint-disable vue/one-component-per-file -- the two sides of the benchmark, side by side */
/**
 * Bench-only entry of the hall benchmark: 货源's cargo-source cards (the `list` card) in the
 * app's paging list in virtual mode, and the same cards in a bare Vant `List`.
 */
import { createApp, h, nextTick, ref, type App, type Component } from 'vue';
import { List as VantList } from 'vant';
import 'vant/lib/index.css';
import { createAppStore } from '@/store';
import PagingList, { type PagingListExpose } from '@/components/PagingList';
import SourceCard from '@/components/list';
import type { TruckSendOrder } from '@/api/orderRecords';

type Kind = 'virtual' | 'bare';

declare global {
  interface Window {
    __hallBench?: {
      firstScreen(kind: Kind, count: number): Promise<number>;
      scroll(
        screensPerSecond: number,
        ms: number,
      ): Promise<{ intervals: number[]; mostRows: number }>;
    };
  }
}

const VIEW = { width: 375, height: 812 };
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

let app: App | null = null;
let scroller: () => HTMLElement | null = () => null;

function host(): HTMLElement {
  const el = document.createElement('div');
  el.style.cssText = `position:fixed;left:0;top:0;width:${VIEW.width}px;height:${VIEW.height}px;background:#f3f6fa`;
  document.body.append(el);
  return el;
}

const painted = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

async function mountVirtual(el: HTMLElement, data: TruckSendOrder[]): Promise<number> {
  const list = ref<TruckSendOrder[]>([]);
  const paging = ref<PagingListExpose<TruckSendOrder>>();
  app = createApp({
    render: () =>
      h(
        PagingList as Component,
        {
          ref: paging,
          modelValue: list.value,
          'onUpdate:modelValue': (v: TruckSendOrder[]) => (list.value = v),
          virtual: true,
          auto: false,
          defaultPageSize: data.length,
        },
        { cell: ({ item }: { item: TruckSendOrder }) => h(SourceCard, { item }) },
      ),
  });
  app.use(createAppStore());
  app.mount(el);
  await nextTick();
  await painted();
  const start = performance.now();
  paging.value!.complete(data);
  await nextTick();
  const end = await painted();
  scroller = () => el.querySelector<HTMLElement>('.paging-list__scroll');
  return end - start;
}

async function mountBare(el: HTMLElement, data: TruckSendOrder[]): Promise<number> {
  const list = ref<TruckSendOrder[]>([]);
  app = createApp({
    render: () =>
      h('div', { class: 'bare-scroll', style: 'height:100%;overflow-y:auto' }, [
        h(VantList, { loading: false, finished: true, immediateCheck: false }, () =>
          list.value.map((item) => h(SourceCard, { key: item.id, item })),
        ),
      ]),
  });
  app.use(createAppStore());
  app.mount(el);
  await nextTick();
  await painted();
  const start = performance.now();
  list.value = data;
  await nextTick();
  const end = await painted();
  scroller = () => el.querySelector<HTMLElement>('.bare-scroll');
  return end - start;
}

window.__hallBench = {
  firstScreen(kind, count) {
    const el = host();
    const data = rows(count);
    return kind === 'virtual' ? mountVirtual(el, data) : mountBare(el, data);
  },
  scroll(screensPerSecond, ms) {
    const el = scroller();
    if (!el) throw new Error('no list mounted');
    const speed = (screensPerSecond * VIEW.height) / 1000;
    const intervals: number[] = [];
    let mostRows = 0;
    return new Promise((resolve) => {
      let first = 0;
      let last = 0;
      const frame = (now: number) => {
        if (!first) first = now;
        else intervals.push(now - last);
        last = now;
        el.scrollTop = speed * (now - first);
        mostRows = Math.max(mostRows, el.querySelectorAll('.source-card').length);
        if (now - first < ms) requestAnimationFrame(frame);
        else resolve({ intervals, mostRows });
      };
      requestAnimationFrame(frame);
    });
  },
};
