import TimeSheet from './TimeSheet.vue';

/** The loading-time sheet "装货时间" of the ship tab and the order confirmation. */
export default TimeSheet;
