import { type Endpoint, anyone, signedIn } from '../endpoint';
import { ADD_OPINION, addOpinion, APP_VERSION, appVersion } from '../content/feedback';

export const feedbackEndpoints: Endpoint[] = [
  anyone(
    'userOpinionAddOpinion',
    'POST',
    '/app/ums/userOpinion/addOpinion',
    ADD_OPINION,
    addOpinion,
  ),
  signedIn(
    'appVersion',
    'GET',
    '/app/biz/appVersion/app/version/:platform/:versionCode',
    APP_VERSION,
    appVersion,
  ),
];
