/*
 * Gives importers the list component as default, beside three of its types.
 */
import PagingList from './PagingList.vue';

export default PagingList;
export type { PageAsk, PagingListExpose, VirtualRow } from './types';
