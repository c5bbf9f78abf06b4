export { default } from './StopRows.vue';
export type { StopRow } from './stopRows';
