import type { AreaNode } from './types';

/** The "全国" entry that heads both picker columns; its code asks the server for nothing. */
export const NATION_CODE = '100000000000';
export const NATION: AreaNode = { name: '全国', areaCode: NATION_CODE };

interface CityChoice {
  /** The bar's label for that end. */
  tip: string;
  /** The filter value: province and city run together, empty for the whole country. */
  value: string;
}

/**
 * What a confirmed province and city give: "全国" for the whole country, a municipality by its
 * province (北京), a city by its name (南京), and a prefecture, where neither name holds "市",
 * by its own name. The bar drops the first "市".
 */
export function cityChoice(province: AreaNode, city: AreaNode | undefined): CityChoice {
  const p = province.name;
  const c = city?.name ?? '';
  const joined = p + c;
  let label: string;
  if (p.includes('全国') || c.includes('全国')) label = '全国';
  else if (p.includes('市')) label = p;
  else label = c;
  return { tip: label.replace('市', ''), value: joined.includes('全国') ? '' : joined };
}

/** A column's nodes: "全国" first under the whole country, the answer alone elsewhere. */
export function columnOf(
  parentCode: string | number,
  answer: AreaNode[],
  first = false,
): AreaNode[] {
  return first || String(parentCode) === NATION_CODE ? [NATION, ...answer] : answer;
}
