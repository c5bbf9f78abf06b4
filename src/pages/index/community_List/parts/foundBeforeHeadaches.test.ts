/*
 * Mounts the note header alone and checks what it emits for sub-tabs and cities, and how its city
 * search is limited to one start per 500 ms. The fake clock lets a test decide whether two inputs
 * fall into the same window: unless a test moves it, no time passes between them. Searches are
 * counted in the recorded requests of the test runtime, while their results are read from the
 * rendered area names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

import { createTestStore, resetRuntime, testRuntime } from '@/platform/testing';
import foundBeforeHeadaches from './foundBeforeHeadaches.vue';

const CITY_SEARCH = '/app/addresses/list';

function area(name: string, mergerName = name) {
  return { name, mergerName };
}

/**
 * Defaults to kind "2" with one popular city. Props passed in come last and win.
 */
function mountHeader(props: Record<string, unknown> = {}) {
  const store = createTestStore();
  return mount(foundBeforeHeadaches, {
    props: { cid: '2', popularList: [{ id: 1, city: '北京市' }], ...props },
    global: { plugins: [store] },
  });
}

beforeEach(() => {
  // The reset comes before each mount, so requests recorded by an earlier test are not counted
  // again.
  resetRuntime();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('note header', () => {
  // Each row gives the kind, the codes emitted by the first and second sub-tab, and whether the
  // kind button is there. Kind "2" counts from 0, the others from 1.
  it.each([
    ['2', [0, 1], true],
    ['3', [1, 2], true],
    ['1', [1, 2], false],
    ['5', [1, 2], false],
  ])('kind %s: sub-tabs emit %j; kind button shown: %s', async (cid, codes, kindButton) => {
    const header = mountHeader({ cid });
    const tabs = header.findAll('.note-head__tab');
    await tabs[0].trigger('click');
    await tabs[1].trigger('click');
    expect(header.emitted('change')).toEqual(codes.map((code) => [code]));
    // The city picker is there for each kind, so the count is 2 with the kind button and 1
    // without. With the default kind "2", the city picker is thus at index 1, which the tests
    // below rely on.
    expect(header.findAll('.note-head__picker')).toHaveLength(kindButton ? 2 : 1);
  });

  it('a new search empties the found entries; a "市辖区" entry is picked by its full name', async () => {
    const { transport } = testRuntime();
    // The answer depends on the searched text, so the names on screen tell which search they came
    // from.
    transport.answerWith((request) => {
      const records =
        request.params?.city === '州'
          ? [area('广州市', '广东省广州市')]
          : [area('市辖区', '北京市市辖区')];
      return { body: { code: 200, msg: '', data: { records, total: 1 } } };
    });
    const header = mountHeader();
    await header.findAll('.note-head__picker')[1].trigger('click');
    const box = header.find('.note-head__search input');
    await box.setValue('州');
    await flushPromises();
    expect(header.findAll('.note-head__area-name').map((node) => node.text())).toEqual(['广州市']);
    // Ends the window of the first search, so the next input starts its own search at once.
    vi.advanceTimersByTime(500);
    await box.setValue('北京');
    await flushPromises();
    // An exact list: "广州市" must be gone, not just followed by the new entry.
    expect(header.findAll('.note-head__area-name').map((node) => node.text())).toEqual(['市辖区']);
    await header.find('.note-head__area').trigger('click');
    // The name "市辖区" says nothing about the city, so the pick is taken from `mergerName`. The
    // emitted text ends in a space, and the comparison is exact.
    expect(header.emitted('ClickTag')).toEqual([['北京市 ']]);
    // Both searches ask for page 1, so a new text starts its paging over.
    expect(transport.requests.filter((r) => r.url === CITY_SEARCH).map((r) => r.params)).toEqual([
      { city: '州', pageNum: 1, pageSize: 10 },
      { city: '北京', pageNum: 1, pageSize: 10 },
    ]);
  });

  it('a second letter within 500 ms starts no search; confirming an empty box picks the whole country', async () => {
    const { transport } = testRuntime();
    const header = mountHeader();
    await header.findAll('.note-head__picker')[1].trigger('click');
    const box = header.find('.note-head__search input');
    await box.setValue('杭');
    // The clock has not moved since the first letter, so this input falls into the same window.
    await box.setValue('杭州');
    expect(transport.requests.filter((r) => r.url === CITY_SEARCH)).toHaveLength(1);
    await box.setValue('');
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 });
    // The empty text stands for the whole country, as in the note query.
    expect(header.emitted('ClickTag')).toEqual([['']]);
    expect(header.find('.note-head__cities').text()).toContain('热门城市');
  });

  it('"北" then "北京" typed within 500 ms ends with a search for "北京" and its entries', async () => {
    const { transport } = testRuntime();
    transport.answerWith((request) => {
      // The first answer has two areas and the second just one, so a leftover from "北" would show
      // in the final list.
      const records =
        request.params?.city === '北'
          ? [area('石家庄市', '河北省石家庄市'), area('保定市', '河北省保定市')]
          : [area('市辖区', '北京市市辖区')];
      return { body: { code: 200, msg: '', data: { records, total: records.length } } };
    });
    const header = mountHeader();
    await header.findAll('.note-head__picker')[1].trigger('click');
    const box = header.find('.note-head__search input');
    await box.setValue('北');
    // The second input comes 200 ms into the window. The 300 ms added later complete 500 ms
    // counted from the first letter, not from the second.
    vi.advanceTimersByTime(200);
    await box.setValue('北京');
    await flushPromises();
    const searches = () =>
      transport.requests.filter((r) => r.url === CITY_SEARCH).map((r) => r.params?.city);
    expect(searches()).toEqual(['北']);
    vi.advanceTimersByTime(300);
    await flushPromises();
    // The text held back during the window is searched at its end, so the last input is not lost.
    expect(searches()).toEqual(['北', '北京']);
    expect(header.findAll('.note-head__area-name').map((node) => node.text())).toEqual(['市辖区']);
    // A long further wait shows that the delayed search runs once and does not repeat.
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(searches()).toEqual(['北', '北京']);
  });

  it('a box emptied within the window searches nothing at its end', async () => {
    const { transport } = testRuntime();
    const header = mountHeader();
    await header.findAll('.note-head__picker')[1].trigger('click');
    const box = header.find('.note-head__search input');
    await box.setValue('杭');
    await box.setValue('杭州');
    // By the end of the window the box is empty, so the search that "杭州" had left waiting must be
    // dropped. The one request counted below is the one for "杭".
    await box.setValue('');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(transport.requests.filter((r) => r.url === CITY_SEARCH)).toHaveLength(1);
  });
});
