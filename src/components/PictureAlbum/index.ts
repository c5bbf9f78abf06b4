import PictureAlbum from './PictureAlbum.vue';

export { PictureAlbum };
export default PictureAlbum;
