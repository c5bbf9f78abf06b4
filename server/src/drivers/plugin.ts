import { concern } from '../endpoint';
import type { Handlers } from '../routes';
import * as certification from './certification';
import * as commonRoutes from './commonRoutes';
import * as stations from './stations';
import * as vehicle from './vehicle';

/** Drivers: certification, the driver's vehicle, common routes and service stations. */
export const driversPlugin = concern({
  truckServiceArea: stations.truckServiceArea,
  userRouteSet: commonRoutes.userRouteSet,
  userRouteInfo: commonRoutes.userRouteInfo,
  driveuserVehicleSet: vehicle.driveuserVehicleSet,
  driveuserVehicleInfo: vehicle.driveuserVehicleInfo,
  userCertificationAdd: certification.userCertificationAdd,
  userCertificationVehicle: certification.userCertificationVehicle,
  userCertificationDetail: certification.userCertificationDetail,
} satisfies Handlers);
