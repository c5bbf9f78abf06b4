import { describe, expect, it } from 'vitest';
import { parseWindow } from '@/config/pageWindow';
import { pages } from '@/config/pages';

describe('page table', () => {
  it('holds 85 pages, each path once, named by its page folder', () => {
    expect(pages).toHaveLength(85);
    expect(new Set(pages.map((page) => page.path)).size).toBe(85);
    for (const page of pages) {
      const [, , folder, file] = page.path.split('/');
      expect(page.name).toBe(folder);
      if (file !== undefined) expect(file).toBe(folder);
    }
    expect(pages[0].path).toBe('pages/index/openScreen/openScreen');
    expect(pages.find((page) => page.path === 'pages/index/index')?.name).toBe('index');
  });

  it('opens seven pages without sign-in', () => {
    expect(pages.filter((page) => !page.Login).map((page) => page.name)).toEqual([
      'openScreen',
      'Login',
      'login_phoneCode',
      'login_IdentitySelection',
      'agreement_info',
      'asked_issues',
      'feedback',
    ]);
  });

  it('asks for a position on five pages', () => {
    expect(pages.filter((page) => page.Location).map((page) => page.path)).toEqual([
      'pages/PageB/driver_Emergency/driver_Emergency',
      'pages/PageB/driver_ContactOwner/driver_ContactOwner',
      'pages/PageB/driver_stations/driver_stations',
      'pages/PageB/driver_orderEmergency/driver_orderEmergency',
      'pages/PageB/driver_allroutes/driver_allroutes',
    ]);
  });

  it('gives the dialog windows no title and every other page its title', () => {
    const untitled = pages.filter((page) => !page.title).map((page) => page.name);
    expect(untitled).toEqual(['popup_Deposit', 'popup_AppUpdate']);
    expect(pages.filter((page) => page.window.style === 'dialog').map((page) => page.name)).toEqual(
      untitled,
    );
  });
});

describe('window notation', () => {
  it.each([
    ['own bar; white status text', { style: 'own', whiteStatusText: true }],
    [
      'system bar; bar "#FF7C16", white text',
      { style: 'system', barColor: '#FF7C16', whiteTitle: true },
    ],
    ['system bar; bar "#F5F5F5"', { style: 'system', barColor: '#F5F5F5' }],
    [
      'system bar; text button "管理" in bold "#FF7C16"',
      { style: 'system', button: { kind: 'text', text: '管理', bold: true, color: '#FF7C16' } },
    ],
    [
      'system bar; menu button; no page scrolling; keyboard resizes the page',
      { style: 'system', button: { kind: 'menu' }, noScroll: true, keyboardResize: true },
    ],
    ['system bar; split line', { style: 'system', splitLine: true }],
  ])('%s', (text, window) => {
    expect(parseWindow(text)).toEqual(window);
  });

  it('rejects a style it does not know', () => {
    expect(() => parseWindow('system bar; floating')).toThrow(/floating/);
  });

  it('reads the table as written for the coloured order lists', () => {
    const byName = Object.fromEntries(pages.map((page) => [page.name, page.window]));
    expect(byName.owner_orderList).toEqual({
      style: 'system',
      barColor: '#FF7C16',
      whiteTitle: true,
    });
    expect(byName.driver_orderEmergencyList.barColor).toBe('#019DF5');
    expect(byName.user_collection.button).toEqual({
      kind: 'text',
      text: '管理',
      bold: true,
      color: '#FF7C16',
    });
  });
});
