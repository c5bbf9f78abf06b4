/*
 * Checks the filter sheet against the hall's filter object. The tests tap tags by their text, then
 * compare what was written into the shared filter with the tags shown as marked. Fake timers stand
 * in for the clock so that the 800 ms guard on the button can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { emptyFilter } from '@/components/CargoHall/types';
import RightPopup from './rightPopup.vue';

/**
 * Id and text differ on purpose of the checks below: picking "厢式" has to store that text, not 2.
 */
const MODELS = [
  { id: 1, model: '平板' },
  { id: 2, model: '厢式' },
];
const LENGTHS = [
  { id: 1, length: '9.6' },
  { id: 2, length: '13' },
];

function open() {
  // The sheet gets this very object as its prop, so its writes can be read here without an event.
  const from = reactive(emptyFilter());
  const wrapper = mount(RightPopup, {
    props: { from, truckModelLists: MODELS, truckLengthLists: LENGTHS },
  });
  // Matches the whole text; a tag that is not found gives undefined, and the following `trigger`
  // throws.
  const tag = (text: string) => wrapper.findAll('.tag-grid__tag').find((el) => el.text() === text)!;
  const marked = () => wrapper.findAll('.tag-grid__tag--on').map((el) => el.text());
  return { from, wrapper, tag, marked };
}

describe('the filter sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks nothing at first and writes every tap into the hall filter itself', async () => {
    const { from, tag, marked } = open();
    expect(marked()).toEqual([]);
    await tag('今明两天').trigger('click');
    expect(from.dateType).toBe(0);
    expect(marked()).toEqual(['今明两天']);
    await tag('明天下午').trigger('click');
    await tag('厢式').trigger('click');
    await tag('13').trigger('click');
    expect(from).toMatchObject({ dateType: 4, truckModel: '厢式', truckLength: '13' });
    // Marks come in page order, not tap order: the loading time was tapped first but is listed
    // last.
    expect(marked()).toEqual(['厢式', '13', '明天下午']);
  });

  it('keeps a picked model when it is tapped again, and marks by strict equality', async () => {
    const { from, tag, marked } = open();
    await tag('平板').trigger('click');
    await tag('平板').trigger('click');
    expect(from.truckModel).toBe('平板');
    // A loading time of "0" as text is not the tag's index 0.
    (from as { dateType: unknown }).dateType = '0';
    // Vue queues its re-render as a microtask when the filter changes, so one awaited promise is
    // enough for the marks to be current.
    await Promise.resolve();
    expect(marked()).toEqual(['平板']);
  });

  it('asks for a reload on 确定, once within 800 ms', async () => {
    const { wrapper } = open();
    const button = wrapper.find('.filter-sheet__foot button');
    await button.trigger('click');
    await button.trigger('click');
    expect(wrapper.emitted('SubmitRight')).toHaveLength(1);
    // The faked clock moves by the full guard time, after which a third tap counts as the second
    // event.
    vi.advanceTimersByTime(800);
    await button.trigger('click');
    expect(wrapper.emitted('SubmitRight')).toHaveLength(2);
  });
});
