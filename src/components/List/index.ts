import List from './list.vue';

/** The cargo-source card `list` and its display rules, shared with the cargo-source page. */
export default List;
export { address, FormData, weightRange, volumeRange, stopCount, likeRate } from './rules';
