import NewTerrainList from './NewTerrainList.vue';

/**
 * The product card of the vehicle shop (feed, collections).
 *
 * Props: `item` (a `VehicleProduct`), `userInfo` (its `identity` picks the role colour of the
 * checkbox), `show` (manage mode: a checkbox first), `value` (the checked ids).
 * Events: `input` and then `Change` (the checked ids). The card's body opens the product.
 */
export default NewTerrainList;
