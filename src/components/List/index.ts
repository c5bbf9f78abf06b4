import List from './list.vue';

/** The cargo-source card `list` and its display rules, shared with the cargo-source page. */
export { List };
export default List;
export {
  address,
  FormData,
  weightRange,
  volumeRange,
  truckParts,
  mileageText,
  stopCount,
  cargoLine,
  likeRate,
} from './rules';
