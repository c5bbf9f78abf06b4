import {
  expect,
  loadingMask,
  navigateTo,
  onScreen,
  screenshot,
  test,
  toast,
  type Page,
  type StandIn,
} from './support/fixtures';

/** The vehicle orders: the list by tab, pick-up, the map, cancel and the refund desk. */

const LIST = '/pages/index/community_careOrderList/community_careOrderList';
const SHOP = '/app/vehicle/productOrder';

const cards = (page: Page) => onScreen(page.locator('.vehicle-row'));
const tab = (page: Page, name: string) => onScreen(page.getByRole('tab', { name }));

/**
 * Kept as the server's text, so that the refund can be compared with the starting balance exactly.
 */
async function balance(standIn: StandIn, token: string): Promise<string> {
  const info = await standIn.ok<{ balance: string }>('GET', '/ums/user/info', { token });
  return info.balance;
}

/** A still screen: no loading mask, no toast. */
async function settled(page: Page, name: string) {
  await expect(loadingMask(page)).toHaveCount(0);
  // A toast still on screen would otherwise get into the picture.
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0);
  await screenshot(page, name);
}

/**
 * The text is checked before the tap, so a dialog asking something else is not confirmed by
 * mistake.
 */
async function confirmStep(page: Page, text: string) {
  const dialog = page.locator('.van-dialog').filter({ visible: true });
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
}

test('the tabs list the decided sets; 确认提车 completes an order; 去这里提车 opens the shop', async ({
  page,
  signIn,
}) => {
  await signIn('driver01');
  await navigateTo(page, LIST);
  await expect(cards(page)).toHaveCount(7);
  await expect(cards(page).first()).toContainText('待提车');
  await settled(page, 'vehicle-orders');
  // The three sets add up to the seven cards shown at first, so no order is left out or listed in
  // two of them.
  const counts: Array<[string, number]> = [
    ['待提车', 2],
    ['已完成', 1],
    ['退订金', 4],
  ];
  for (const [name, count] of counts) {
    await tab(page, name).click();
    await expect(cards(page)).toHaveCount(count);
  }
  await expect(cards(page).filter({ hasText: '退款中' })).toContainText('退款信息 退款中');
  await expect(cards(page).getByText('确认提车')).toHaveCount(0);

  await tab(page, '待提车').click();
  // The refund tab had four cards; two means that the waiting ones have arrived before first() is
  // used.
  await expect(cards(page)).toHaveCount(2);
  await cards(page).first().getByText('去这里提车').click();
  await expect
    .poll(() => page.evaluate(() => window.__devices!.maps.at(-1)))
    .toMatchObject({ latitude: 39.908823, longitude: 116.486401 });

  await cards(page).first().getByRole('button', { name: '确认提车' }).click();
  await confirmStep(page, '你确定已经提车了吗？');
  await expect(toast(page, '提车成功')).toBeVisible();
  // One of the two waiting orders is gone, and 已完成 grows from one to two below.
  await expect(cards(page)).toHaveCount(1);
  await tab(page, '已完成').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).getByRole('button', { name: /确认提车|取消订单/ })).toHaveCount(0);
  // A finished order loses its buttons but keeps the way to the shop.
  await expect(cards(page).getByText('去这里提车')).toHaveCount(2);
});

test('a cancelled order moves to 退款中 and 退款成功 with the deposit back; the four-day-old one is refused', async ({
  page,
  signIn,
  standIn,
}) => {
  const { token } = await signIn('driver01');
  // A fresh balance order: 100.00 off the balance.
  const before = await balance(standIn, token);
  // The figures agree with each other: 35680 down and 321120 on loan make 356800, and twelve
  // instalments of 26760 make the 321120.
  const terms = { price: '356800.00', downPayment: '35680', loanAmount: '321120' };
  const created = await standIn.ok<{ result: { orderSn: string } }>('POST', `${SHOP}/createOrder`, {
    token,
    body: {
      name: '李建国',
      idCard: '110105198503151230',
      vpId: '1',
      ...terms,
      depositPrice: '100',
      instalment: 0,
      instalmentNum: 12,
      amount: '26760',
      payType: 'yue',
      payChannel: 'yue',
      productId: '1',
    },
  });
  const paid = await balance(standIn, token);
  // Subtracting decimals as numbers can leave a tiny remainder, hence the comparison to two
  // places.
  expect(Number(before) - Number(paid)).toBeCloseTo(100, 2);

  await navigateTo(
    page,
    `/pages/index/community_careOrderDetail/community_careOrderDetail?id=${created.result.orderSn}`,
  );
  await expect(onScreen(page.locator('.vehicle-detail__title'))).toHaveText('待提车');
  await expect(onScreen(page.getByText('110105198503151230'))).toBeVisible();
  await settled(page, 'vehicle-order-waiting');
  await onScreen(page.getByRole('button', { name: '取消订单' })).click();
  await confirmStep(page, '你确定要取消订单吗？');
  await expect(toast(page, '申请已提交')).toBeVisible();
  await expect(onScreen(page.locator('.vehicle-detail__title'))).toHaveText('申请中');
  await expect(onScreen(page.getByRole('button', { name: '联系客服' }))).toBeVisible();
  await expect(toast(page, '申请已提交')).toBeHidden();

  // The refund call takes the numeric id, while the create answer was read for its orderSn, so the
  // order is looked up once.
  const order = await standIn.ok<{ id: number }>(
    'GET',
    `${SHOP}/detail/${created.result.orderSn}`,
    {
      token,
    },
  );
  // Moves the refund one stage on: 2 shows as 退款中, and 3 further down as 退款成功.
  await standIn.dev('POST', 'vehicle-refund', { body: { id: order.id, to: 2 } });
  // The detail is opened anew to show the changed state, this time by the numeric id, which it
  // accepts as well as the orderSn.
  await navigateTo(
    page,
    `/pages/index/community_careOrderDetail/community_careOrderDetail?id=${order.id}`,
  );
  await expect(onScreen(page.locator('.vehicle-detail__title'))).toHaveText('退款中');
  await standIn.dev('POST', 'vehicle-refund', { body: { id: order.id, to: 3 } });
  await navigateTo(
    page,
    `/pages/index/community_careOrderDetail/community_careOrderDetail?id=${order.id}`,
  );
  await expect(onScreen(page.locator('.vehicle-detail__title'))).toHaveText('退款成功');
  await expect(onScreen(page.getByText('处理进度 退款成功'))).toBeVisible();
  await settled(page, 'vehicle-order-refunded');
  // Equal text means that the deposit came back in full.
  expect(await balance(standIn, token)).toBe(before);

  // The four-day-old waiting order: past the three days.
  await navigateTo(page, LIST);
  await tab(page, '待提车').click();
  // The order made above is excluded by its number; of the seeded ones the oldest stands last.
  const old = cards(page).filter({ hasNotText: created.result.orderSn }).last();
  await old.getByRole('button', { name: '取消订单' }).click();
  await confirmStep(page, '你确定要取消订单吗？');
  await expect(toast(page, '订金支付已超过三天，不能退订')).toBeVisible();
});
