export { default } from './AccountRow.vue';
