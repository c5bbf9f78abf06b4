import StopPhotoList from './StopPhotoList.vue';
import StopUpload from './StopUpload.vue';

/** The stop photo pages: the photo list of the stops and the driver's upload of one photo. */
export { StopPhotoList, StopUpload };
export { usePageQuery } from './usePageQuery';
