/*
 * Lets importers name the folder instead of the Vue file.
 */
import PageBar from './PageBar.vue';

export default PageBar;
