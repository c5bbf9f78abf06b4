import StopPhotoCell from './StopPhotoCell.vue';

/** The stop cells of the loading and delivery photo pages. */
export { StopPhotoCell };
export {
  ownerLoadingCells,
  ownerUnloadingCells,
  driverLoadingCells,
  driverUnloadingCells,
  type PhotoCell,
} from './photoCells';
export { usePhotoPage } from './usePhotoPage';
