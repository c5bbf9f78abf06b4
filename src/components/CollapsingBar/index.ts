export { default } from './CollapsingBar.vue';
export { useCollapsing } from './useCollapsing';
export { barOpacity, isStuck, DEFAULT_BAR_HEIGHT } from './opacity';
