/*
 * Declares the help calls: categories and questions take their filters as a query, while a single
 * question is addressed by a path segment.
 */
import type { Question, QuestionCategory } from '../../shared/records';
import { on, replying } from './endpoint';

// Help questions.

export const questionCategoryList = replying<QuestionCategory[]>().byQuery(
  'GET',
  '/app/ums/question/category',
  on('token'),
);
export const questionList = replying<Question[]>().byQuery(
  'GET',
  '/app/ums/question/list',
  on('token'),
);
export const questionDetail = replying<Question>().bySegment(
  'GET',
  '/app/ums/question/',
  on('token', 'loading'),
);
