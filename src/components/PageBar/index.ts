import PageBar from './PageBar.vue';

export { PageBar };
export default PageBar;
