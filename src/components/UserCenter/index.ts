export { default } from './UserCenter.vue';
export { OWNER_TWIN, DRIVER_TWIN, type UserTwin, type ServiceEntry } from './twins';
export { likeRateText } from './likeRate';
