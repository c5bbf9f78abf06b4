import OrderTabsHead from './OrderTabsHead.vue';

/** The tab head of the lists kept by state, with the optional "我的评价" cell. */
export { OrderTabsHead };
export default OrderTabsHead;
