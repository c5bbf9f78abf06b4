import type { Question, QuestionCategory } from '../../shared/records';
import { byQuery, bySegment, on } from './endpoint';

// Help questions.

export const questionCategoryList = byQuery<QuestionCategory[]>(
  'GET',
  '/app/ums/question/category',
  on('token'),
);
export const questionList = byQuery<Question[]>('GET', '/app/ums/question/list', on('token'));
export const questionDetail = bySegment<Question>(
  'GET',
  '/app/ums/question/',
  on('token', 'loading'),
);
