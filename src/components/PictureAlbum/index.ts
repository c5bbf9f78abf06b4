/*
 * Makes the component in PictureAlbum.vue the default export of its folder.
 */
import PictureAlbum from './PictureAlbum.vue';

export default PictureAlbum;
