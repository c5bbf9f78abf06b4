import RightPopup from './rightPopup.vue';

/** The hall's filter sheet `rightPopup`. */
export { RightPopup };
export default RightPopup;
