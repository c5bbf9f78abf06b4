import TagGrid from './TagGrid.vue';

/** The three-column grid of choice tags (vehicle forms, the hall's filter sheet). */
export default TagGrid;
