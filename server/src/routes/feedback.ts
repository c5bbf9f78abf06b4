import { signedIn, type Endpoint } from '../endpoint';

/** Feedback and app version. */
export const feedbackEndpoints: Endpoint[] = [
  signedIn('userOpinionAddOpinion', 'POST', '/app/ums/userOpinion/addOpinion'),
  signedIn('appVersion', 'GET', '/app/biz/appVersion/app/version/:platform/:versionCode'),
];
