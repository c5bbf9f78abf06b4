import SheetHeader from './SheetHeader.vue';

/** The header of the bottom sheets (loading time, riders). */
export default SheetHeader;
