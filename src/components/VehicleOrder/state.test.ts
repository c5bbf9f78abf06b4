/*
 * Pins the state text and the offered actions side by side for pairs of status and refundStatus,
 * then the joined truck line. The two can part ways: with status 0 and no refundStatus the text is
 * still "待提车", but no action is offered, because a missing value does not count as 0.
 */
import { describe, expect, it } from 'vitest';
import { actionsOf, productSpecs, stateText } from './state';

describe('vehicle order state', () => {
  it.each([
    [0, 0, '待提车', 'waiting'],
    [1, 0, '已完成', 'none'],
    [0, 1, '申请中', 'service'],
    [1, 2, '退款中', 'service'],
    [0, 3, '退款成功', 'service'],
    [0, -1, '退款失败', 'none'],
    [1, -1, '退款失败', 'none'],
    ['0', '0', '待提车', 'waiting'],
    [0, undefined, '待提车', 'none'],
    [1, null, '已完成', 'none'],
  ] as const)('status %j, refundStatus %j: %s, %s', (status, refundStatus, text, actions) => {
    const order = { status, refundStatus };
    expect(stateText(order)).toBe(text);
    expect(actionsOf(order)).toBe(actions);
  });
});

describe('the truck specs line', () => {
  it.each([
    [{ brandName: '解放', vmodelName: '牵引车', standardName: '国五' }, '解放|牵引车|国五'],
    [{ brandName: '解放', standardName: '国六' }, '解放|国六'],
    [{ brandName: '解放', vmodelName: '牵引车' }, '解放|牵引车'],
    [{}, ''],
  ])('%o → %s', (product, text) => {
    expect(productSpecs(product)).toBe(text);
  });
});
