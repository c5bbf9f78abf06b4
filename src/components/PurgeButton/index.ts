import PurgeButton from './PurgeButton.vue';

/** The "清除未读" button of the message pages. */
export { PurgeButton };
export default PurgeButton;
