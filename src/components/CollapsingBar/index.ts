export { default } from './CollapsingBar.vue';
export { useCollapsing } from './useCollapsing';
export { DEFAULT_BAR_HEIGHT } from './opacity';
