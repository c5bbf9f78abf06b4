import RightPopup from './rightPopup.vue';

/** The hall's filter sheet `rightPopup`. */
export default RightPopup;
