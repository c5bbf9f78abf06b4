import type { HandlerMap, Route } from '../endpoint';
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

/**
 * Every API endpoint of the server, by area: declarations only (name, method, path, access,
 * request schema, creating). Each concern's plugin attaches the handlers by name.
 */
export const ENDPOINTS = [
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
] satisfies readonly Route[];

/** One declared endpoint, with its literal name, method, path, access and schema. */
export type DeclaredRoute = (typeof ENDPOINTS)[number];

/** The handlers a concern attaches, by endpoint name, each typed by its declaration. */
export type Handlers = HandlerMap<DeclaredRoute>;
