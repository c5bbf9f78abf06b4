/*
 * Checks the steps of saving a note as plain functions, without mounting a page: line breaks made
 * uniform, required fields, the request body, and the news to the page below. Each form starts
 * from `newPostForm` and overrides only the fields a case needs. The page below is a hand-made
 * object whose lists are real arrays, so a replaced row can be read back, and whose `reload` is a
 * mock that counts calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive, ref } from 'vue';
import type { PageInstance } from '@/platform';
import {
  formProblem,
  newPostForm,
  normalizeBreaks,
  saveRequest,
  tellPageBelow,
  type PostForm,
} from './postForm';

/**
 * `tellPageBelow` decides by `name` and `exposed`; the other fields only complete the type.
 */
const below = (name: string, exposed: Record<string, unknown>): PageInstance => ({
  id: 1,
  route: `pages/index/${name}/${name}`,
  name,
  query: {},
  exposed,
});

describe('line breaks', () => {
  // Two-character breaks must match before a lone "\r": in `a\r\n\r\nb\rc` the pairs give two "\n"
  // and the last "\r" one, where matching "\r" first would double each pair.
  it.each([
    ['a\r\nb', 'a\nb'],
    ['a\n\rb', 'a\nb'],
    ['a\rb', 'a\nb'],
    ['a\nb', 'a\nb'],
    ['a\r\n\r\nb\rc', 'a\n\nb\nc'],
    ['no breaks', 'no breaks'],
  ])('%j becomes %j', (typed, stored) => {
    expect(normalizeBreaks(typed)).toBe(stored);
  });
});

describe('the checks before a save', () => {
  // With both fields empty the title is reported, since the checks stop at the first failure.
  it.each([
    [{ title: '', content: '' }, '请填写标题'],
    [{ title: 't', content: '' }, '请填写内容'],
    [{ title: 't', content: 'c' }, null],
  ])('%j: %s', (fields, problem) => {
    expect(formProblem({ ...newPostForm(5), ...fields })).toBe(problem);
  });
});

describe('the save body', () => {
  it('a new note goes to add with the pictures shown joined, "" when none', () => {
    const form = { ...newPostForm('5'), title: 't', content: 'c' };
    expect(saveRequest(form, [])).toEqual({ call: 'add', body: { ...form, imageInput: '' } });
    expect(saveRequest(form, [{ url: 'a' }, { url: 'b' }]).body.imageInput).toBe('a,b');
    expect(form.childCid).toBe('1');
  });

  it('an edit sends the whole record with its edits, its pictures deleted as ""', () => {
    const form: PostForm = {
      ...newPostForm(1),
      id: 7,
      title: 't',
      content: 'c',
      imageInput: 'x,y,z',
      like: 3,
      index: 8,
    };
    // The picture list decides, not the form: an empty list turns `x,y,z` into "", and the id 7
    // makes the call an edit.
    const { call, body } = saveRequest(form, []);
    expect(call).toBe('edit');
    expect(body).toMatchObject({ id: 7, like: 3, index: 8, imageInput: '' });
  });
});

describe('the page below after a save', () => {
  // `tabsIndex` is a ref while the tabs and the list are plain, so both shapes pass through
  // `unref`.
  const feed = (tabsIndex: number) => {
    const paging = { reload: vi.fn() };
    const tabsList = [
      { name: '新车', value: '' },
      { name: '车厢', value: '5' },
      { name: '二手车', value: '1' },
      { name: '发现', value: '2' },
    ];
    return {
      paging,
      page: below('community_List', { tabsIndex: ref(tabsIndex), tabsList, paging }),
    };
  };

  // Kinds compare as numbers, so tab value '5' matches both '5' and 5. Tab 0 has the value '',
  // which is ruled out before the comparison because `Number('')` would be 0.
  it.each([
    [1, '5', true],
    [1, 5, true],
    [2, '1', true],
    [2, '5', false],
    [0, '5', false],
    [3, 2, true],
  ])('the feed on tab %i reloads for a new note of kind %j: %s', (tab, cid, reloads) => {
    const { paging, page } = feed(tab);
    tellPageBelow(page, { kind: 'add', form: { ...newPostForm(cid), title: 't', content: 'c' } });
    expect(paging.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('an edit replaces exactly row `index` of "我的帖子", and nothing on any other page', () => {
    const rows = reactive([
      { id: 1, title: 'a' },
      { id: 2, title: 'b' },
      { id: 3, title: 'c' },
    ]);
    const form: PostForm = { ...newPostForm(2), id: 3, title: 'new', content: 'c', index: 2 };
    expect(
      tellPageBelow(below('user_notesPosted', { mainList: rows }), { kind: 'edit', form }),
    ).toBe('replaced');
    expect(rows.map((row) => row.title)).toEqual(['a', 'b', 'new']);

    const { paging, page } = feed(1);
    expect(tellPageBelow(page, { kind: 'edit', form })).toBe('nothing');
    expect(paging.reload).not.toHaveBeenCalled();
    // A new note is announced to the feed alone, so this page stays untouched even though it
    // exposes a `reload`.
    const mine = below('user_notesPosted', { mainList: ref(rows), paging: { reload: vi.fn() } });
    expect(tellPageBelow(mine, { kind: 'add', form: { ...form, id: undefined } })).toBe('nothing');
    // Index 9 lies past the three rows; without the range check `splice` would append the form as
    // a fourth row.
    expect(
      tellPageBelow(below('user_notesPosted', { mainList: rows }), {
        kind: 'edit',
        form: { ...form, index: 9 },
      }),
    ).toBe('nothing');
  });
});
