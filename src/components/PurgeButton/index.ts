import PurgeButton from './PurgeButton.vue';

/** The "清除未读" button of the message pages, and what it does. */
export default PurgeButton;
export { usePurge } from './usePurge';
