/*
 * Declares adding an opinion, through `anyone`, and the signed-in lookup of an app version by
 * platform and version code.
 */
import { anyone, signedIn } from '../endpoint';
import { ADD_OPINION, APP_VERSION } from '../content/feedback';

export const feedbackEndpoints = [
  anyone('userOpinionAddOpinion', 'POST', '/app/ums/userOpinion/addOpinion', ADD_OPINION),
  signedIn(
    'appVersion',
    'GET',
    '/app/biz/appVersion/app/version/:platform/:versionCode',
    APP_VERSION,
  ),
];
