import PagingList from './PagingList.vue';

export { PagingList };
export default PagingList;
export { setPagingDefaults, pagingDefaults } from './defaults';
export { usePaging } from './usePaging';
export type {
  PageAsk,
  PagingDefaults,
  PagingListExpose,
  PagingListProps,
  PagingStatus,
  VirtualRow,
} from './types';
