export { default } from './PayMethods.vue';
