import PictureBox from './PictureBox.vue';

/** One picture box of the certification pages. */
export default PictureBox;
