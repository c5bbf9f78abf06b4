/*
 * Checks that the values handed to configureRuntime reach the tab bar, the dialog and action sheet
 * colours, the system, location and payment services and the simulated payment notify. Tests hand
 * over OTHER and then look at what the services built from it report. The configuration and the
 * tab bar are module state, so afterEach puts back the values captured in STARTED when the file
 * loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { closeDialog } from 'vant/es/dialog';
import { configureRuntime, runtimeConfig } from './runtimeConfig';
import { actionSheet, createBrowserFeedback } from './services/feedback';
import { createBrowserLocation } from './services/location';
import { createBrowserPayment, notifyStandIn } from './services/payment';
import { createBrowserSystem } from './services/system';
import { isTabPath, resetTabBar, setTabBarItem, setTabBarStyle, tabBar } from './tabBar';
import type { RuntimeConfig, TabBarItem } from './types';

/**
 * The icon names follow the text: item('a', 'pages/a/a') gets a.png and a-on.png.
 */
function item(text: string, pagePath: string): TabBarItem {
  return {
    text,
    pagePath,
    iconPath: `${text}.png`,
    selectedIconPath: `${text}-on.png`,
    visible: true,
  };
}

const OTHER: RuntimeConfig = {
  app: { name: 'Other', version: '9.8.7', versionCode: 987 },
  tabBar: {
    items: ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => item(name, `pages/${name}/${name}`)),
    style: { color: '#111111', selectedColor: '#222222', backgroundColor: '#333333' },
  },
  feedback: { cancelColor: '#121212', confirmColor: '#343434', itemColor: '#565656' },
  settings: {
    baseUrl: 'http://other.test',
    systemName: 'ios',
    devLocation: '30.5,114.3,湖北省,武汉市,洪山区,',
    simulatedPayment: false,
  },
};

/** As the test runner started the runtime: with the app's own values. */
const STARTED = runtimeConfig();

// Closes a dialog that a test left unanswered, then restores the configuration and, through it,
// the tab bar.
afterEach(() => {
  closeDialog();
  configureRuntime(STARTED);
});

describe('start-up configuration', () => {
  it('is read only after the app has handed it over', async () => {
    // The module imported at the top is already configured. Resetting the registry makes the
    // import below load a new copy whose configuration is still unset, and configuring that copy
    // leaves the outer one alone.
    vi.resetModules();
    const fresh = await import('./runtimeConfig');
    expect(() => fresh.runtimeConfig()).toThrow(/not configured/);
    fresh.configureRuntime(OTHER);
    expect(fresh.runtimeConfig()).toBe(OTHER);
  });

  it('gives the tab bar its items and colours, and a reset goes back to them', () => {
    configureRuntime(OTHER);
    expect(tabBar.items.map((entry) => entry.text)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect([tabBar.color, tabBar.selectedColor, tabBar.backgroundColor]).toEqual([
      '#111111',
      '#222222',
      '#333333',
    ]);
    expect(isTabPath('/pages/c/c')).toBe(true);

    // Index 2 is 'c': giving it another path takes /pages/c/c out of the tab paths, so the reset
    // has both an item and a colour to undo.
    setTabBarItem(2, { pagePath: 'pages/x/x', text: 'x' });
    setTabBarStyle({ selectedColor: '#444444' });
    expect(isTabPath('/pages/c/c')).toBe(false);
    resetTabBar();
    expect(tabBar.items[2]).toEqual(OTHER.tabBar.items[2]);
    expect(tabBar.selectedColor).toBe('#222222');
    // The bar works on copies: the items handed over stay as they were.
    expect(OTHER.tabBar.items[2].pagePath).toBe('pages/c/c');
  });

  it('refuses a tab bar without its six items', () => {
    // slice(1) drops 'a' and leaves five items; the rest of the configuration stays valid, so only
    // the count can cause the refusal.
    const five = { ...OTHER, tabBar: { ...OTHER.tabBar, items: OTHER.tabBar.items.slice(1) } };
    expect(() => configureRuntime(five)).toThrow(RangeError);
  });

  it('is what the device services report and decide by', async () => {
    configureRuntime(OTHER);
    // The one systemName setting feeds both osName and platform; toMatchObject leaves other
    // reported fields unchecked.
    expect(createBrowserSystem().get()).toMatchObject({
      osName: 'ios',
      platform: 'ios',
      appName: 'Other',
      appVersion: '9.8.7',
      appVersionCode: 987,
    });
    // The devLocation text ends in a comma, so it splits into six parts of which the last, the
    // street, is empty. The numbers come back as given, with no conversion between coordinate
    // systems.
    await expect(createBrowserLocation().getLocation()).resolves.toEqual({
      latitude: 30.5,
      longitude: 114.3,
      address: { province: '湖北省', city: '武汉市', district: '洪山区', street: '', poiName: '' },
    });
    // OTHER turns simulatedPayment off, so paying is refused here with a plain object, not an
    // Error.
    await expect(createBrowserPayment().pay('alipay', 'out_trade_no=P1')).rejects.toEqual({
      code: '-1',
      message: '网页版不支持支付宝支付',
    });
  });

  it('gives a system dialog and an action sheet their colours where the page names none', async () => {
    configureRuntime(OTHER);
    const feedback = createBrowserFeedback();
    const buttonColour = (name: string) =>
      (document.querySelector(`.van-dialog__${name}`) as HTMLElement | null)?.style.color;

    // The promise settles only when the dialog is answered, so awaiting it here would hang;
    // flushing lets the dialog render instead.
    void feedback.modal({ title: '提示', content: '确定删除吗' });
    await flushPromises();
    expect([buttonColour('cancel'), buttonColour('confirm')]).toEqual(['#121212', '#343434']);
    closeDialog();
    // Only the confirm colour is named, and a colour in the options wins over the configured one.
    void feedback.modal({ title: '提示', content: '确定删除吗', confirmColor: '#787878' });
    await flushPromises();
    expect(buttonColour('confirm')).toBe('#787878');

    const picked = feedback.actionSheet({ itemList: ['相机', '相册'] });
    expect(actionSheet.itemColor).toBe('#565656');
    // A negative index means cancel: it closes the sheet and rejects the promise, while 0 or more
    // would resolve with that tapIndex.
    actionSheet.settle(-1);
    await expect(picked).rejects.toHaveProperty('errMsg');
  });

  it('sends the simulated provider notify to the configured server', async () => {
    configureRuntime(OTHER);
    // Answers the notify without a network, so the test can read the address that was asked for.
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(JSON.stringify({ code: 200, msg: '', data: { outcome: 'paid' } })),
      );
    await expect(notifyStandIn('P2')).resolves.toMatchObject({ data: { outcome: 'paid' } });
    expect(fetched).toHaveBeenCalledWith('http://other.test/sandbox/pay-notify', expect.anything());
  });
});
