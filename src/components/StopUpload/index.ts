import StopUpload from './StopUpload.vue';

/** The driver's loading and unloading photo pages, one build for both. */
export { StopUpload };
export default StopUpload;
export { STOP_PAGES, stopCall, type StopKind } from './stops';
