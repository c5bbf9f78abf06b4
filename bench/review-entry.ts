/**
 * Bench-only entry of the reviews benchmark: the reviews page's own row part in the app's
 * paging list in virtual mode, and the same rows in a bare Vant `List`, behind the same
 * `window.__listBench` as the order list's entry.
 */
import { h } from 'vue';
import { createListBench } from './listBench';
import type { OrderReply } from '@/api/truck';
import ReviewRow from '@/pages/index/order_Comments/parts/ReviewRow.vue';
const COLOR = '#109AFE';
const picture = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="${fill}"/></svg>`)}`;
const AVATAR = picture('#dbe4ef');
const COMMENTS = [
  '准时到达，车辆干净',
  '司机师傅很专业，全程沟通顺畅，货物完好无损，下次还找他。',
  '一般',
];

/** 5,000 reviews: short and long comments, none, one or three pictures. */
function rows(count: number): OrderReply[] {
  return Array.from({ length: count }, (_, i) => ({
    averageScore: (i % 11) / 2,
    createTime: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 12:00:00`,
    toAvator: AVATAR,
    toNickName: `用户${i + 1}`,
    comment: COMMENTS[i % COMMENTS.length],
    pics: [[], [picture('#ffb070')], [picture('#1b507a'), picture('#ffb070'), picture('#9aa4b2')]][
      i % 3
    ].join(','),
  }));
}

window.__listBench = createListBench({
  rows,
  row: (item) => h(ReviewRow, { item, received: true, color: COLOR }),
  rowSelector: '.review',
});
