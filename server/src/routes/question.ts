import { type Endpoint, anyone, signedIn } from '../endpoint';
import {
  categoryList,
  QUESTION_LIST,
  questionList,
  QUESTION_DETAIL,
  questionDetail,
} from '../content/help';

export const questionEndpoints: Endpoint[] = [
  anyone('questionCategoryList', 'GET', '/app/ums/question/category', categoryList),
  anyone('questionList', 'GET', '/app/ums/question/list', QUESTION_LIST, questionList),
  signedIn('questionDetail', 'GET', '/app/ums/question/:id', QUESTION_DETAIL, questionDetail),
];
