import OwnerOrderRow from './OwnerOrderRow.vue';

/** A posted order's row: the card in its cargo-owner form with the owner's action block. */
export default OwnerOrderRow;
