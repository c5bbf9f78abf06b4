/*
 * Serves help in three steps: the categories, the question titles within one of them, then a
 * single answer by its id. The first two take signed-out callers and copy only chosen fields into
 * the reply, so the answer text is left to `questionDetail`, which is typed for a signed-in user.
 */
import type { Question, QuestionCategory } from '../../../shared/records';
import { Type } from 'typebox';
import { type AnyoneCall, type UserCall } from '../endpoint';
import { CODE, ok, refuse } from '../reply';
import { id } from '../schema';
import { contentStore } from './store';

/** Help questions: categories and titles for anyone, answers for signed-in users. */

export async function categoryList({ services }: AnyoneCall) {
  // Categories with an equal `sort` fall back to their id, which keeps the order fixed.
  const categories = (await contentStore(services.db).helpCategories()).sort(
    (a, b) => a.sort - b.sort || a.id - b.id,
  );
  return ok(categories.map(({ id, name }): QuestionCategory => ({ id, name })));
}

export const QUESTION_LIST = {
  query: Type.Object({
    categoryId: id('问题分类错误'),
    title: Type.Optional(Type.String({ maxLength: 50, wrong: '搜索内容不能超过50个字' })),
  }),
};

/** The questions of a category whose title holds the searched text (any, when it is empty). */
export async function questionList({ query, services }: AnyoneCall<typeof QUESTION_LIST>) {
  // Both sides are lowercased, so case doesn't matter. A missing or blank title becomes '', which
  // every title includes.
  const wanted = (query.title ?? '').trim().toLowerCase();
  const questions = (await contentStore(services.db).questionsOf(query.categoryId)).filter(
    (question) => question.title.toLowerCase().includes(wanted),
  );
  // `content` is left out because this list also answers signed-out callers.
  return ok(questions.map(({ id, title }): Question => ({ id, title })));
}

export const QUESTION_DETAIL = { params: Type.Object({ id: id('问题不存在') }) };

export async function questionDetail({ params, services }: UserCall<typeof QUESTION_DETAIL>) {
  const question = await contentStore(services.db).question(params.id);
  if (!question) throw refuse('问题不存在', CODE.notFound);
  const { id, title, content } = question;
  return ok<Question>({ id, title, content });
}
