import {
  expect,
  navigateTo,
  onScreen,
  routes,
  screenshot,
  test,
  toast,
  type Page,
} from './support/fixtures';

const WALLET = {
  ownerUser: 'pages/PageA/owner_user/owner_user',
  driverUser: 'pages/PageB/driver_user/driver_user',
  purse: 'pages/index/user_purse/user_purse',
  balance: 'pages/index/user_purseBalance/user_purseBalance',
  deposit: 'pages/index/user_purseDeposit/user_purseDeposit',
  alipay: 'pages/index/user_purseAlipayBill/user_purseAlipayBill',
  wechat: 'pages/index/user_purseWeChatBilling/user_purseWeChatBilling',
  precharge: 'pages/index/user_pursePrecharge/user_pursePrecharge',
  payouts: 'pages/index/user_pursePayouts/user_pursePayouts',
  account: 'pages/index/user_purseAccount/user_purseAccount',
  editor: 'pages/index/user_purseAccountEditor/user_purseAccountEditor',
  prompt: 'pages/index/popup_Deposit/popup_Deposit',
  depositPay: 'pages/index/user_purseDepositPay/user_purseDepositPay',
  depositReturned: 'pages/index/user_purseDepositReturned/user_purseDepositReturned',
};

const top = async (page: Page) => (await routes(page)).at(-1);

async function openTab(page: Page, text: string) {
  await page.getByRole('navigation').getByRole('button', { name: text }).click();
}

test.describe('screens', () => {
  test('every wallet page at 375 x 812', async ({ page, signIn }) => {
    await signIn('owner01');
    await openTab(page, '我的');
    await expect(onScreen(page.getByText('13800000001/陈货主'))).toBeVisible();
    await screenshot(page, 'owner_user');
    for (const [name, path] of Object.entries(WALLET)) {
      if (name === 'ownerUser' || name === 'driverUser' || name === 'editor') continue;
      await navigateTo(page, `/${path}`);
      await expect.poll(() => top(page)).toBe(path);
      await page.waitForTimeout(600);
      await screenshot(page, name);
    }
  });
});
