import { byQuery, bySegment, on } from './endpoint';

// Help questions.

export const questionCategoryList = byQuery('GET', '/app/ums/question/category', on('token'));
export const questionList = byQuery('GET', '/app/ums/question/list', on('token'));
export const questionDetail = bySegment('GET', '/app/ums/question/', on('token', 'loading'));
