export { default } from './UserCenter.vue';
export { OWNER_TWIN, DRIVER_TWIN } from './twins';
