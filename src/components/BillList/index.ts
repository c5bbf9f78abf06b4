export { default as BillRow } from './BillRow.vue';
export { default as BillTotals } from './BillTotals.vue';
export { default as MonthPicker } from './MonthPicker.vue';
export { default as HeaderBillPage } from './HeaderBillPage.vue';
export { default as ChannelBillPage } from './ChannelBillPage.vue';
