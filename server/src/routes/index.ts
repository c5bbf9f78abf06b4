import type { Endpoint } from '../endpoint';
import { communityAccuseEndpoints } from './communityAccuse';
import { addressesEndpoints } from './addresses';
import { advertisingEndpoints } from './advertising';
import { amapEndpoints } from './amap';
import { communityCommentEndpoints } from './communityComment';
import { communityConcernedEndpoints } from './communityConcerned';
import { dateEndpoints } from './date';
import { driverEndpoints } from './driver';
import { loginEndpoints } from './login';
import { messageEndpoints } from './message';
import { communityNotesEndpoints } from './communityNotes';
import { feedbackEndpoints } from './feedback';
import { popularCityEndpoints } from './popularCity';
import { questionEndpoints } from './question';
import { communityRelationEndpoints } from './communityRelation';
import { truckEndpoints } from './truck';
import { uploadEndpoints } from './upload';
import { userEndpoints } from './user';
import { vehicleEndpoints } from './vehicle';

/** Every API endpoint of the server, by area. */
export const ENDPOINTS: Endpoint[] = [
  ...loginEndpoints,
  ...userEndpoints,
  ...questionEndpoints,
  ...feedbackEndpoints,
  ...communityRelationEndpoints,
  ...communityAccuseEndpoints,
  ...popularCityEndpoints,
  ...communityNotesEndpoints,
  ...communityCommentEndpoints,
  ...communityConcernedEndpoints,
  ...advertisingEndpoints,
  ...messageEndpoints,
  ...amapEndpoints,
  ...addressesEndpoints,
  ...dateEndpoints,
  ...truckEndpoints,
  ...driverEndpoints,
  ...vehicleEndpoints,
  ...uploadEndpoints,
];
