/*
 * Checks the label and filter value made from a picked province and city, and where the nationwide
 * entry appears in the picker columns.
 */
import { describe, expect, it } from 'vitest';
import { cityChoice, columnOf, NATION, NATION_CODE } from './cityChoice';

/**
 * One shared code is enough for the label cases, because `cityChoice` reads names only.
 */
const node = (name: string, areaCode = '1') => ({ name, areaCode });

describe('a confirmed province and city', () => {
  it.each([
    ['全国', '全国', { tip: '全国', value: '' }],
    ['全国', undefined, { tip: '全国', value: '' }],
    ['北京市', '市辖区', { tip: '北京', value: '北京市市辖区' }],
    ['江苏省', '南京市', { tip: '南京', value: '江苏省南京市' }],
    ['广西壮族自治区', '南宁市', { tip: '南宁', value: '广西壮族自治区南宁市' }],
    // A prefecture: the bar shows its name.
    [
      '四川省',
      '阿坝藏族羌族自治州',
      { tip: '阿坝藏族羌族自治州', value: '四川省阿坝藏族羌族自治州' },
    ],
  ])('%s / %s', (province, city, expected) => {
    expect(cityChoice(node(province), city === undefined ? undefined : node(city))).toEqual(
      expected,
    );
  });

  it('puts 全国 first among the provinces and the cities under it only', () => {
    const answer = [node('北京市', '110000000000')];
    // Parent 0 is not the nationwide code, so the third argument is what puts the entry first
    // here.
    expect(columnOf(0, answer, true)).toEqual([NATION, ...answer]);
    expect(columnOf(NATION_CODE, [])).toEqual([NATION]);
    expect(columnOf('320000000000', answer)).toEqual(answer);
  });
});
