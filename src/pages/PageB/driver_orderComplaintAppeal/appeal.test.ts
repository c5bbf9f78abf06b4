/*
 * Runs `appealProblem` over texts and picture counts; a blank text is reported first, even with no
 * pictures.
 */
import { describe, expect, it } from 'vitest';
import { appealProblem } from './appeal';

describe('the appeal checks', () => {
  it.each([
    ['', 0, '请填写内容'],
    ['', 1, '请填写内容'],
    ['   ', 1, '请填写内容'],
    ['封路', 0, '图片不能为空'],
    ['封路', 1, ''],
  ])('text %j with %i pictures: %j', (content, pictures, problem) => {
    expect(appealProblem(content, pictures)).toBe(problem);
  });
});
