export { default } from './ShipForm.vue';
