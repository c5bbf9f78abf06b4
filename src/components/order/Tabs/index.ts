import OrderTabsHead from './OrderTabsHead.vue';

/** The tab head of the lists kept by state, with the optional "我的评价" cell. */
export default OrderTabsHead;

/** The states a posted order is listed by (the owner's orders, a driver's urgent orders). */
export const POSTED_ORDER_TABS = [
  { name: '待接单', type: '1' },
  { name: '进行中', type: '2' },
  { name: '已完成', type: '3' },
  { name: '已取消', type: '4' },
] as const;
