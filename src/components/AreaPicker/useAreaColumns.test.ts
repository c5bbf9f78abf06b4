/*
 * Checks that a late reply for an earlier province cannot overwrite the columns of a later one.
 * The mocked API parks each request's resolver in `pending`, so the test chooses the order of the
 * answers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AreaNode } from '@/utils/address';

const pending = new Map<string, (nodes: AreaNode[]) => void>();
vi.mock('@/api', () => ({
  addressesCitys: ({ parentId }: { parentId: string | number }) =>
    new Promise((resolve) =>
      pending.set(String(parentId), (data) => resolve({ code: 200, msg: '', data })),
    ),
}));

const { useAreaColumns } = await import('./useAreaColumns');

const node = (name: string, areaCode: string): AreaNode => ({ name, areaCode }) as AreaNode;
const names = (column: AreaNode[]) => column.map((area) => area.name);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the region columns', () => {
  it('show the cities of the province turned to last when an earlier turn answers late', async () => {
    const area = useAreaColumns();
    void area.turned(0, node('江苏省', '320000'));
    const zhejiang = area.turned(0, node('浙江省', '330000'));
    pending.get('330000')!([node('杭州市', '330100')]);
    // Lets the city reply be processed so that the district request registers its resolver;
    // without this wait the next lookup finds nothing to call.
    await flush();
    pending.get('330100')!([node('西湖区', '330106')]);
    await zhejiang;
    pending.get('320000')!([node('南京市', '320100')]);
    await flush();
    expect(names(area.columns.value[1])).toEqual(['杭州市']);
    expect(names(area.columns.value[2])).toEqual(['西湖区']);
    expect(area.selected.value.slice(1)).toEqual(['330100', '330106']);
    // The dropped Jiangsu reply must not start a district request either.
    expect(pending.has('320100')).toBe(false);
  });
});
