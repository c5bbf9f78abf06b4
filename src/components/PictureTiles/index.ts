import PictureTiles from './PictureTiles.vue';

/** The picture row of the upload forms (stop photos, freight proof, appeals). */
export default PictureTiles;
