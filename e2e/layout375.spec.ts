import {
  expect,
  navigateTo,
  onScreen,
  openOwnerOrders,
  ORDER_ROUTES,
  pageOf,
  screenshot,
  tabBar,
  test,
  type Locator,
  type Page,
} from './support/fixtures';

/**
 * Cards at 375 px with the texts that stretch them: no card cuts a price, a weight or volume range
 * or a place name of up to six characters, and a longer text ends in an ellipsis within its
 * lines. Replies are stretched on their way to the app, so that every card meets its worst case.
 */

type Row = Record<string, unknown>;

/** Lets `edit` change the payload of every reply of an endpoint before the app reads it. */
async function stretchReply(page: Page, path: string, edit: (data: Row) => void) {
  await page.route(
    (url) => url.pathname.includes(path),
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      if (body?.data) edit(body.data);
      await route.fulfill({ response, json: body });
    },
  );
}

/** The same for the records of a list endpoint. */
function stretch(page: Page, path: string, edit: (records: Row[]) => void) {
  return stretchReply(page, path, (data) => {
    if (Array.isArray(data.records)) edit(data.records as Row[]);
  });
}

interface Fit {
  text: string;
  /** Content wider than the box (it is cut or ends in an ellipsis). */
  overflows: boolean;
  /** The box lies inside the card. */
  inCard: boolean;
  lines: number;
  ellipsis: boolean;
  clamp: number;
}

/** How the texts of `locator` sit in the card (`card` a selector of the closest ancestor). */
function fits(locator: Locator, card: string): Promise<Fit[]> {
  return locator.evaluateAll((elements, card) => {
    return elements.map((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const frame = element.closest(card)!.getBoundingClientRect();
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      return {
        text: element.textContent?.trim() ?? '',
        overflows: element.scrollWidth > element.clientWidth + 0.5,
        inCard: box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5,
        lines: Math.round(box.height / line),
        ellipsis: style.textOverflow === 'ellipsis' && style.overflow === 'hidden',
        clamp: Number(style.webkitLineClamp) || 0,
      };
    });
  }, card);
}

/** Shown whole: nothing cut, inside its card. */
async function expectWhole(locator: Locator, card: string) {
  await expect(locator.first()).toBeVisible();
  await expect
    .poll(async () => (await fits(locator, card)).filter((f) => f.overflows || !f.inCard))
    .toEqual([]);
}

/** A text that may be longer than its box: broken into at most `lines` lines, an ellipsis at the end. */
async function expectEllipsis(locator: Locator, card: string, lines: number) {
  await expect(locator.first()).toBeVisible();
  const wrong = async () =>
    (await fits(locator, card)).filter((f) => {
      if (!f.inCard || f.lines > lines) return true;
      if (lines === 1) return f.overflows && !f.ellipsis;
      return f.overflows || f.clamp !== lines;
    });
  await expect.poll(wrong).toEqual([]);
}

async function expectNoBlanks(screen: Locator) {
  await expect(screen).not.toContainText(/undefined|NaN|null/);
}

// Unbroken texts: a word too long for the line, and a long name without blanks.
const LONG_TITLE = 'ISUZUKV600RefrigeratedTruck2023ModelLowMileageForSaleUrgentlyCallAnytime';
const LONG_NAME = 'WWWWWWWWWWWWWWWWWWWW';

test.describe('cards at 375 px', () => {
  test('the rating page: the comment box and its counter stay inside the card', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    await openOwnerOrders(page);
    const list = pageOf(page, ORDER_ROUTES.ownerList);
    await list.getByRole('tab', { name: '已完成' }).click();
    await list.getByRole('button', { name: '评价', exact: true }).first().click();
    const rating = pageOf(page, 'pages/index/order_Appraise/order_Appraise');
    await expect(rating.locator('.van-field__word-limit')).toHaveText('0/200');
    await screenshot(page, 'rating');
    await expectWhole(rating.locator('.rating-part__comment'), '.rating-part__block');
    await expectWhole(rating.locator('.van-field__word-limit'), '.rating-part__block');
    const [counter, field] = await Promise.all(
      ['.van-field__word-limit', '.rating-part__comment'].map((selector) =>
        rating.locator(selector).boundingBox(),
      ),
    );
    // The counter ends at the right edge of the box's text, inside its padding.
    expect(counter!.x + counter!.width).toBeLessThanOrEqual(field!.x + field!.width - 11);
  });

  test('the feed: an unbroken title and author name break and end in an ellipsis within two lines', async ({
    page,
    signIn,
  }) => {
    const unbroken = { title: LONG_TITLE, nickName: LONG_NAME };
    await stretch(page, '/app/content/communityNotes/list', (records) => {
      Object.assign(records[0], unbroken);
    });
    await stretchReply(page, '/app/content/communityNotes/detail/', (note) => {
      Object.assign(note, unbroken);
    });
    await signIn('owner01');
    await tabBar(page).getByText('社区').click();
    await page.getByRole('tab', { name: '发现', exact: true }).first().click();
    const card = onScreen(page.locator('.note-card')).filter({ hasText: LONG_NAME }).first();
    await expect(card).toBeVisible();
    await screenshot(page, 'feed');
    await expectEllipsis(card.locator('.note-card__title'), '.note-card', 2);
    await expectEllipsis(card.locator('.note-card__name'), '.note-card', 2);
    await expectEllipsis(onScreen(page.locator('.note-card__title')), '.note-card', 2);
    await expectNoBlanks(onScreen(page.locator('.note-card')).first());

    // The note itself allows two lines for each as well.
    await card.locator('.note-card__title').click();
    const note = pageOf(page, 'pages/index/community_notesDetaill/community_notesDetaill');
    await expect(note.locator('.note__name')).toHaveText(LONG_NAME);
    await screenshot(page, 'note');
    await expectEllipsis(note.locator('.note__title'), 'article', 2);
    await expectEllipsis(note.locator('.note__name'), 'article', 2);
  });

  test("the owner's own notes: an unbroken title and content stay inside the card", async ({
    page,
    signIn,
  }) => {
    await stretch(page, '/app/content/communityNotes/myList', (records) => {
      Object.assign(records[0], { title: LONG_TITLE, content: LONG_TITLE + LONG_TITLE });
    });
    await signIn('owner01');
    await navigateTo(page, '/pages/index/user_notesPosted/user_notesPosted');
    const card = onScreen(page.locator('.own-note')).first();
    await expect(card.locator('.own-note__title')).toHaveText(LONG_TITLE);
    await screenshot(page, 'own-notes');
    await expectWhole(card.locator('.own-note__title'), '.own-note');
    await expectEllipsis(card.locator('.own-note__content'), '.own-note', 2);
  });

  test('the hall: places of six characters, the freight and the cargo figures are shown whole', async ({
    page,
    signIn,
  }) => {
    await stretch(page, '/app/truck/driver/center/sendOrder/list', (records) => {
      const place = (province: string, city: string) => ({ province, city, district: '' });
      Object.assign(records[0], {
        addressShipment: place('黑龙江省', '牡丹江市'),
        addressUnload: place('黑龙江省', '佳木斯市'),
        freightPrice: '12345.00',
        truckLengths: '4.2,6.8,9.6',
        truckModels: '高栏',
        cargoWeightMin: 8,
        cargoWeightMax: 10,
        cargoVolumeMin: 30,
        cargoVolumeMax: 36,
        mileage: 1234567,
      });
      Object.assign(records[1], {
        addressShipment: place('新疆维吾尔自治区', '克孜勒苏柯尔克孜自治州'),
        addressUnload: place('内蒙古自治区', '锡林郭勒盟'),
        // An untyped range as the stand-in used to store it, and one left out.
        cargoWeightMin: 0,
        cargoWeightMax: 0,
        cargoVolumeMin: null,
        cargoVolumeMax: null,
      });
    });
    await signIn('driver01');
    const cards = onScreen(page.locator('.source-card'));
    const first = cards.filter({ hasText: '黑龙江 牡丹江' }).first();
    await expect(first).toContainText('4.2,6.8,9.6米 · 高栏 · 8 ~ 10吨 · 30 ~ 36方');
    await screenshot(page, 'hall');

    await expectWhole(first.locator('.source-card__place'), '.source-card');
    await expectWhole(first.locator('.source-card__freight'), '.source-card');
    await expectWhole(first.locator('.source-card__part'), '.source-card');
    await expectWhole(first.locator('.source-card__when'), '.source-card');
    // Every card on screen, seeded ones too.
    await expectWhole(cards.locator('.source-card__freight, .source-card__part'), '.source-card');
    await expectEllipsis(cards.locator('.source-card__place'), '.source-card', 1);
    for (const place of await fits(cards.locator('.source-card__place'), '.source-card')) {
      if (place.text.replace(' ', '').length <= 6)
        expect(place, place.text).toMatchObject({ overflows: false });
    }

    const second = cards.filter({ hasText: '锡林郭勒' }).first();
    await expectEllipsis(second.locator('.source-card__place'), '.source-card', 1);
    await expect(second.locator('.source-card__tag')).not.toContainText(/吨|方|·\s*$/);
    await expectNoBlanks(second);
  });

  test('the owner\'s orders: the freight stays with "运费" at four-character states; amounts whole', async ({
    page,
    signIn,
  }) => {
    const states = [4, 5, 6];
    await stretch(page, '/app/truck/sendOrder/list', (records) => {
      records.slice(0, 3).forEach((record, index) => {
        Object.assign(record, {
          status: states[index],
          depositPrice: '1234.50',
          freightPrice: '12345.00',
          cargoWeightMin: 0,
          cargoWeightMax: 0,
          cargoVolumeMin: 0,
          cargoVolumeMax: 0,
        });
      });
    });
    await signIn('owner01');
    await openOwnerOrders(page);
    const list = pageOf(page, ORDER_ROUTES.ownerList);
    const cards = list.locator('.order-card').filter({ hasText: '12345.00' });
    await expect(cards.filter({ hasText: '确认装货' }).first()).toBeVisible();
    await screenshot(page, 'owner-orders');

    await expectWhole(list.locator('.prices__amount, .prices__tag'), '.order-card');
    const pairs = await cards.evaluateAll((elements) =>
      elements.map((card) => {
        const labels = [...card.querySelectorAll('.prices__label')];
        const label = labels.find((element) => element.textContent?.trim() === '运费')!;
        const amount = label.nextElementSibling!;
        const top = (element: Element) => element.getBoundingClientRect().top;
        return Math.abs(top(label) - top(amount)) <= 2;
      }),
    );
    expect(pairs.length).toBeGreaterThanOrEqual(3);
    expect(pairs.every(Boolean)).toBe(true);
    await expect(cards.first().locator('.route__summary')).not.toContainText(/吨|方/);
    await expectNoBlanks(cards.first());
  });
});
