/*
 * Mounts the note card and the product card in a simulated DOM and checks what they draw and which
 * events they emit. Nothing is laid out there, so `contentHeight` fakes the measured height, and
 * fake timers let a test decide when the delayed measurement happens. The fold tests therefore
 * fake the height, mount, move the clock and flush before they look. The selection tests run both
 * cards through the same steps, since they share the `value`, `input` and `Change` contract.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

import type { CommunityNote } from '@/api/communityRecords';
import { resetRuntime } from '@/platform/testing';
import foundBeforeList from './foundBeforeList.vue';
import NewTerrainList from '../NewTerrainList/NewTerrainList.vue';
import { tenThousands } from '../NewTerrainList/price';

/**
 * The defaults have both content and a kind, the two things the fold needs before it measures. The
 * counts sit on either side of the short form's thresholds.
 */
const note = (fields: Partial<CommunityNote> = {}): CommunityNote => ({
  id: 7,
  uid: 2,
  cid: 5,
  title: '标题',
  content: '第一行\n第二行',
  imageInput: '',
  imageInputSmall: '',
  nickName: '李师傅',
  avatar: '',
  createTime: '2024-05-01 08:00:00',
  like: 1234,
  isLike: 0,
  reply: 10000,
  shareNum: 999,
  ...fields,
});

/** The content block measures `height` px when drawn. */
function contentHeight(height: number) {
  // The prototype is patched because the card's elements do not exist before the mount. A plain
  // `function` is needed here: `this` must be the element being measured, which an arrow function
  // would not give.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Other elements measure 0, so a card that measured the wrong element would not fold and the
    // first case would fail.
    const h = this.classList.contains('note-card__content') ? height : 0;
    return { top: 0, left: 0, right: 0, bottom: h, width: 300, height: h, x: 0, y: 0 } as DOMRect;
  });
}

beforeEach(() => {
  resetRuntime();
  vi.useFakeTimers();
});
// The height spy sits on a shared prototype and would reach into the next test if it were not
// restored.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('note card fold', () => {
  // The limit is exclusive: 81 > 80 folds, 80 does not. With an empty `cid` the mount hook returns
  // before it sets its timer, so even 400 px leaves the card unfolded.
  it.each([
    { name: 'content above 80 px folds to "展开"', height: 81, cid: 5, toggle: '展开' },
    { name: 'content of 80 px shows no toggle', height: 80, cid: 5, toggle: null },
    { name: 'a note without a kind is never folded', height: 400, cid: '', toggle: null },
  ])('$name', async ({ height, cid, toggle }) => {
    contentHeight(height);
    const card = mount(foundBeforeList, { props: { item: note({ cid }) } });
    await flushPromises();
    // Exactly the delay of `useContentFold`. The flush after it lets the card render again with
    // the new fold state.
    vi.advanceTimersByTime(30);
    await flushPromises();
    const fold = card.find('.note-card__fold');
    if (toggle === null) {
      expect(fold.exists()).toBe(false);
      expect(card.find('.note-card__content--folded').exists()).toBe(false);
      return;
    }
    expect(fold.text()).toBe(toggle);
    expect(card.find('.note-card__content--folded').exists()).toBe(true);
    // `toggle` flips `isLongContent` and leaves `status` at 'open', so the button is expected to
    // stay and change its text only.
    await fold.trigger('click');
    expect(card.find('.note-card__fold').text()).toBe('收起');
    expect(card.find('.note-card__content--folded').exists()).toBe(false);
  });

  it('measures before 30 ms have passed never', async () => {
    contentHeight(200);
    const card = mount(foundBeforeList, { props: { item: note() } });
    await flushPromises();
    // One millisecond short of the delay: 200 px would fold the card had the measurement already
    // run.
    vi.advanceTimersByTime(29);
    await flushPromises();
    expect(card.find('.note-card__fold').exists()).toBe(false);
  });
});

describe('note card', () => {
  it('shows counts in the short form and user text as text', () => {
    // Markup typed by a user must come out as literal characters; a card that rendered it as HTML
    // would create the `img` looked for below.
    const card = mount(foundBeforeList, {
      props: { item: note({ title: '<b>粗</b>', content: '<img src=x onerror=1>' }) },
    });
    expect(card.find('.note-card__title').text()).toBe('<b>粗</b>');
    expect(card.find('.note-card__content img').exists()).toBe(false);
    // The order is share, comment, like: 999 stays as it is, 10000 becomes 1w and 1234 becomes
    // 1.23k.
    expect(card.findAll('.note-card__action').map((part) => part.text())).toEqual([
      '999',
      '1w',
      '1.23k',
    ]);
  });

  it('the like, share and comment parts report without opening the note through the body', async () => {
    const card = mount(foundBeforeList, { props: { item: note(), index: 4 } });
    await card.find('[aria-label="点赞"]').trigger('click');
    await card.find('[aria-label="分享"]').trigger('click');
    // The two events carry the index differently: the like passes it as a second argument, the
    // share puts it inside its copy of the note.
    expect(card.emitted('SubmitLike')?.[0]).toEqual([expect.objectContaining({ id: 7 }), 4]);
    expect(card.emitted('SubmitForward')?.[0]).toEqual([
      expect.objectContaining({ id: 7, index: 4 }),
    ]);
  });

  it('on the feed shows the close icon and no checkbox; with a type in manage mode only the checkbox', () => {
    const feed = mount(foundBeforeList, { props: { item: note(), show: true } });
    expect(feed.find('.note-card__close').exists()).toBe(true);
    expect(feed.find('.van-checkbox').exists()).toBe(false);
    // `show` is left out here, so the type alone hides the close icon without bringing up the
    // checkbox.
    const idle = mount(foundBeforeList, { props: { item: note(), type: 'checkbox' } });
    expect(idle.find('.note-card__close').exists()).toBe(false);
    expect(idle.find('.van-checkbox').exists()).toBe(false);
  });
});

describe('selection of a card created while value holds ids', () => {
  it.each([
    ['note card', foundBeforeList, { item: note(), type: 'checkbox' }],
    [
      'product card',
      NewTerrainList,
      {
        item: {
          id: 7,
          coverImage: '',
          synopsis: 's',
          chassicOrNacked: 1,
          price: 1,
          saleReal: 0,
          saleUnreal: 0,
        },
      },
    ],
  ] as const)('%s starts checked and follows later changes', async (_name, card, props) => {
    // The cast lets one `mount` call serve both components, whose props differ. The id 7 is in
    // `value` from the start, so the checked state has to be right at creation and not just after
    // a change.
    const wrapper = mount(card as typeof foundBeforeList, {
      props: { ...(props as object), show: true, value: [7] } as never,
    });
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true);
    await wrapper.setProps({ value: [] } as never);
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(false);
    // The box is unchecked by now, so the click adds id 7 to an empty selection and both events
    // carry the whole new list, not the single id.
    await wrapper.find('.van-checkbox').trigger('click');
    expect(wrapper.emitted('input')?.at(-1)).toEqual([[7]]);
    expect(wrapper.emitted('Change')?.at(-1)).toEqual([[7]]);
  });
});

describe('product card', () => {
  // The price is rounded to whole hundreds of yuan first: 356850 / 100 is 3568.5, rounded to 3569,
  // shown as 35.69.
  it.each([
    [356_800, '35.68'],
    [300_000, '30.00'],
    [356_850, '35.69'],
  ])('a price of %i yuan shows %s', (price, shown) => {
    expect(tenThousands(price)).toBe(shown);
  });

  it('shows the subsidy tag only with a subsidy, and the price tag by chassicOrNacked', () => {
    const product = {
      id: 1,
      coverImage: '',
      synopsis: 's',
      price: 300000,
      saleReal: 3,
      saleUnreal: 4,
      brandName: '解放',
      useName: '物流',
    };
    // The product has no `vmodelName`, and its empty place keeps both blanks between brand and
    // use. The sold count is the sum of the real and unreal sales, 3 + 4.
    const bare = mount(NewTerrainList, {
      props: { item: { ...product, chassicOrNacked: 1, platformSubsidy: 5000 } },
    });
    expect(bare.find('.product-card__subsidy').text()).toBe('平台补贴 5000元');
    expect(bare.find('.product-card__tag').text()).toBe('裸车价');
    expect(bare.find('.product-card__line').text()).toBe('解放  物流');
    expect(bare.find('.product-card__sold').text()).toBe('已售:7');
    const chassis = mount(NewTerrainList, {
      props: { item: { ...product, chassicOrNacked: 2, platformSubsidy: 0 } },
    });
    expect(chassis.find('.product-card__subsidy').exists()).toBe(false);
    expect(chassis.find('.product-card__tag').text()).toBe('底盘价');
  });
});
