export { default } from './ConfirmBar.vue';
