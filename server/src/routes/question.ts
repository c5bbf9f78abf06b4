/*
 * Declares the help question routes; only a single question's detail needs a signed-in user.
 */
import { anyone, signedIn } from '../endpoint';
import { QUESTION_LIST, QUESTION_DETAIL } from '../content/help';

/**
 * Fastify matches fixed segments before parameters, so `category` and `list` are never taken for
 * an `:id`.
 */
export const questionEndpoints = [
  anyone('questionCategoryList', 'GET', '/app/ums/question/category'),
  anyone('questionList', 'GET', '/app/ums/question/list', QUESTION_LIST),
  signedIn('questionDetail', 'GET', '/app/ums/question/:id', QUESTION_DETAIL),
];
