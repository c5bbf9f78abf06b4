import { signedIn, type Endpoint } from '../endpoint';

/** Help questions. */
export const questionEndpoints: Endpoint[] = [
  signedIn('questionCategoryList', 'GET', '/app/ums/question/category'),
  signedIn('questionList', 'GET', '/app/ums/question/list'),
  signedIn('questionDetail', 'GET', '/app/ums/question/:id'),
];
