/*
 * Covers what follows a trip: the owner's rating, the review lists on both sides, and complaints
 * by owner and driver. Where a test needs the other party's data, it signs in as that party
 * through the backend and leaves the browser session alone. Forms that go back on a timer are
 * checked with the page clock paused, so the state between the toast and the return can be read,
 * and the clock is then resumed. Complaints share one helper that fills the form but leaves
 * submitting to the test.
 */
import {
  ORDER_ROUTES,
  expect,
  navigateTo,
  onScreen,
  pageOf,
  pauseClock,
  routes,
  stack,
  tabBar,
  test,
  toast,
  type Page,
} from './support/fixtures';
import { PUBLISH_ROUTES, pickPicture, quietScreenshot, topQuery } from './support/publishing';
import { watchRequests } from './support/shipping';

/** Rating a finished order, the reviews, and complaints from both sides. */

const LIST_PATH = '/app/truck/sendOrder/list';
const top = (page: Page, route: string) => pageOf(page, route);

interface Row {
  id: number;
  orderSn: string;
  status: number;
  /**
   * Read as a flag when looking for an order to rate: 0 means that it can still be rated.
   */
  isReply: number;
  isUserCancel: number;
}

async function openOwnerTab(page: Page, name: string) {
  await tabBar(page).getByRole('button', { name: '订单' }).click();
  await top(page, ORDER_ROUTES.ownerList).getByRole('tab', { name }).click();
}

test.describe('rating and reviews', () => {
  test('owner01 rates a finished order; the list below reloads first; the review is under "我发出的"', async ({
    page,
    signIn,
  }) => {
    await page.clock.install();
    await signIn('owner01');
    await openOwnerTab(page, '已完成');
    // Without exact, a button whose longer name merely contains 评价 would match as well.
    await top(page, ORDER_ROUTES.ownerList)
      .getByRole('button', { name: '评价', exact: true })
      .first()
      .click();
    const rating = top(page, PUBLISH_ROUTES.appraise);
    await expect(rating.getByText('服务打分')).toBeVisible();
    for (const label of ['及时性', '车辆整洁', '服务态度']) {
      await expect(rating.getByText(label, { exact: true })).toBeVisible();
    }

    await rating.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '请填写对司机的描述')).toBeVisible();

    // Four and a half stars for timeliness: the left half of the fifth star.
    const stars = rating.getByRole('radiogroup', { name: '及时性' }).getByRole('radio');
    await stars.nth(4).click({ position: { x: 3, y: 10 } });
    // The first value on the page belongs to 及时性. Four full stars and half of the fifth give 4 +
    // 0.5 = 4.5.
    await expect(rating.locator('.rating-part__value').first()).toHaveText('4.5');
    await rating.getByPlaceholder('简单描述下司机的表现~').fill('准时到达，车辆干净');
    await pickPicture(page, rating.getByRole('button', { name: '上传图片' }));
    await expect(rating.getByRole('img', { name: '评价图片' })).toBeVisible();
    await quietScreenshot(page, 'rating');

    // Watching starts only now, so the list requests made while the order tab was being opened are
    // not counted as reloads.
    const reloads = watchRequests(page, LIST_PATH);
    // The toast goes away on a page timer, so it has to be gone before the clock is paused, or it
    // would stay up.
    await expect(toast(page, '请填写对司机的描述')).toBeHidden();
    // The page goes back on a timer after its toast: held while the list below reloads.
    await pauseClock(page);
    await rating.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '评价成功')).toBeVisible();
    await expect.poll(() => reloads.length).toBeGreaterThan(0);
    // The list has asked for its data while the rating page is still in the stack, which shows
    // that the reload comes before the return.
    expect(await routes(page)).toContain(PUBLISH_ROUTES.appraise);
    await page.clock.resume();
    await expect.poll(() => routes(page)).toEqual([ORDER_ROUTES.ownerList]);

    await top(page, ORDER_ROUTES.ownerList).getByText('我的评价').click();
    const reviews = top(page, PUBLISH_ROUTES.comments);
    await expect(reviews.getByRole('tab', { name: '我发出的' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(reviews.getByText('准时到达，车辆干净')).toBeVisible();
    await expect(
      reviews.locator('.review').filter({ hasText: '准时到达，车辆干净' }).getByText('李师傅'),
    ).toBeVisible();
    await quietScreenshot(page, 'reviews-sent');
  });

  test('driver01 finds the owner\'s rating under "我收到的" when the page opens with type 1', async ({
    page,
    signIn,
    standIn,
  }) => {
    // The rating is sent through the backend, so this test does not lean on the one above having
    // run.
    const owner = await standIn.signIn('owner01');
    const finished = await standIn.ok<{ records: Row[] }>('GET', LIST_PATH, {
      token: owner.token,
      query: { type: '3', pageNum: 1, pageSize: 50 },
    });
    // Needs a finished order that is not yet rated; with none left, the test stops at
    // order.orderSn.
    const order = finished.records.find((row) => !row.isReply)!;
    await standIn.ok('POST', '/app/truck/sendOrder/replay', {
      token: owner.token,
      body: {
        concertScore: 0,
        cleanScore: 5,
        serviceScore: 4,
        timeScore: 4.5,
        orderSn: order.orderSn,
        comment: '师傅很专业',
      },
    });

    await signIn('driver01');
    // type=1 opens the page on the received tab; in the test above, opening it from the order list
    // starts on the sent one.
    await navigateTo(page, `/${PUBLISH_ROUTES.comments}?type=1`);
    const reviews = top(page, PUBLISH_ROUTES.comments);
    await expect(reviews.getByRole('tab', { name: '我收到的' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(reviews.getByText('师傅很专业')).toBeVisible();
    await expect(
      reviews.locator('.review').filter({ hasText: '师傅很专业' }).getByText('陈货主'),
    ).toBeVisible();
    await expect(reviews.getByText('4.5 分')).toBeVisible();
    await quietScreenshot(page, 'reviews-received');
    await reviews.getByRole('tab', { name: '我发出的' }).click();
    await expect(reviews.getByText('师傅很专业')).toBeHidden();
  });
});

test.describe('complaints', () => {
  // Picks the second reason, writes the description and adds a picture. It returns the form
  // without pressing 确认, as the callers expect different outcomes from that press.
  async function fillComplaint(page: Page) {
    const form = top(page, PUBLISH_ROUTES.complaints);
    await form.getByText('投诉原因').click();
    const sheet = onScreen(page.locator('.van-popup--bottom')).filter({ hasText: '投诉原因' });
    await sheet.getByRole('radio').nth(1).click();
    await quietScreenshot(page, 'complaint-reasons');
    await sheet.getByRole('button', { name: '提交' }).click();
    // The reason sheet must be closed before the fields of the form beneath it are used.
    await expect(sheet).toBeHidden();
    await form.getByPlaceholder('请描述投诉的问题，以便我们更好的解决问题~').fill('装货迟到两小时');
    await pickPicture(page, form.getByRole('button', { name: '上传图片' }));
    await expect(form.getByRole('img', { name: '投诉图片' })).toBeVisible();
    return form;
  }

  test('owner01 files one about his driver and goes back; a second on that order is refused', async ({
    page,
    signIn,
  }) => {
    await page.clock.install();
    await signIn('owner01');
    await openOwnerTab(page, '进行中');
    const complain = top(page, ORDER_ROUTES.ownerList)
      .getByRole('button', { name: '投诉' })
      .first();
    await complain.click();
    // The form has to be on top before its query is read, otherwise topQuery could return the
    // query of the list.
    await expect
      .poll(() => routes(page))
      .toEqual([ORDER_ROUTES.ownerList, PUBLISH_ROUTES.complaints]);
    // Kept so that the second complaint can be aimed at the very same order.
    const { orderId } = await topQuery(page);
    const form = await fillComplaint(page);
    // The placeholder is gone once a reason has been chosen.
    await expect(form.getByText('请选择')).toHaveCount(0);
    await quietScreenshot(page, 'complaint');
    // The page goes back on a timer after its toast: held while its toast is read.
    await pauseClock(page);
    await form.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '投诉已提交，我们会尽快处理')).toBeVisible();
    expect(await routes(page)).toContain(PUBLISH_ROUTES.complaints);
    await page.clock.resume();
    await expect.poll(() => routes(page)).toEqual([ORDER_ROUTES.ownerList]);

    // Opened by its address, because the first 投诉 button in the list need not belong to the same
    // order any more.
    await navigateTo(page, `/${PUBLISH_ROUTES.complaints}?orderId=${orderId}&type=owner`);
    await fillComplaint(page);
    await top(page, PUBLISH_ROUTES.complaints).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '您已投诉过该订单')).toBeVisible();
    // After a refusal the form stays in the stack, unlike after an accepted complaint.
    await expect
      .poll(() => routes(page))
      .toEqual([ORDER_ROUTES.ownerList, PUBLISH_ROUTES.complaints]);
  });

  test('driver01 files one about a cargo source, the page opened with its id', async ({
    page,
    signIn,
    standIn,
  }) => {
    const owner = await standIn.signIn('owner01');
    const waiting = await standIn.ok<{ records: Row[] }>('GET', LIST_PATH, {
      token: owner.token,
      query: { type: '1', pageNum: 1, pageSize: 50 },
    });
    // Status 0 picks a source from the owner's waiting list; its id goes into the address without
    // the type=owner that the owner's own complaint carries.
    const source = waiting.records.find((row) => row.status === 0)!;
    await signIn('driver01');
    await navigateTo(page, `/${PUBLISH_ROUTES.complaints}?orderId=${source.id}`);
    const form = await fillComplaint(page);
    await expect(form.getByText('陈货主')).toBeVisible();
    await form.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '投诉已提交，我们会尽快处理')).toBeVisible();
    // No clock is installed here, so the form closes in real time and the poll waits until one
    // page is left.
    await expect.poll(() => stack(page)).toHaveLength(1);
  });
});
