/*
 * Checks the page table against fixed expectations: its size and names, the sign-in and position
 * flags, the match between rows and page files, the urls pageUrl builds and the window notation.
 * Importing the table already builds every entry, so a row with an unknown window style or no page
 * file fails the whole suite before a test runs. The lists of names are compared in table order,
 * which means that moving a row can fail a test as surely as changing its flags.
 */
import { describe, expect, it } from 'vitest';
import { parseWindow } from '@/config/pageWindow';
import { pageFiles, pages, pageUrl, type PageName } from '@/config/pages';
import { unmatchedPageFiles } from '@/config/testing/pageFiles';
import type { PageEntry } from '@/platform/types';

describe('page table', () => {
  // The count is written out twice, so adding or removing a row means changing both numbers and
  // the title. The set drops repeated paths, so a duplicate shows up as a size below the length.
  it('holds 85 pages, each path once, named by its page folder', () => {
    expect(pages).toHaveLength(85);
    expect(new Set(pages.map((page) => page.path)).size).toBe(85);
    for (const page of pages) {
      // "pages/index/Login/Login" gives folder and file "Login". The home switch
      // "pages/index/index" has three segments, so `file` is undefined and the second comparison
      // is skipped.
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

  // An empty title and the dialog style must go together: both filters have to yield the same two
  // names, so setting one without the other fails here.
  it('gives the dialog windows no title and every other page its title', () => {
    const untitled = pages.filter((page) => !page.title).map((page) => page.name);
    expect(untitled).toEqual(['popup_Deposit', 'popup_AppUpdate']);
    expect(pages.filter((page) => page.window.style === 'dialog').map((page) => page.name)).toEqual(
      untitled,
    );
  });
});

describe('page files', () => {
  // The rows carry nothing but a path, hence the cast; these cases compare files with paths.
  const table = [{ path: 'pages/index/Login/Login' }, { path: 'pages/index/index' }] as PageEntry[];

  it.each([
    ['the page file of a row', '../pages/index/Login/Login.vue', []],
    ['the home switch', '../pages/index/index.vue', []],
    ['a file named apart from its folder', '../pages/index/Login/login.vue', ['login.vue']],
    ['a folder named apart from the row', '../pages/index/Logon/Logon.vue', ['Logon.vue']],
    ['a page folder outside its group', '../pages/Login/Login.vue', ['Login.vue']],
  ])('%s', (_case, file, unmatched) => {
    // Cutting each result to its last segment keeps the expectations short, and an empty result
    // stays an empty list.
    const found = unmatchedPageFiles([file], table).map((path) => path.split('/').at(-1));
    expect(found).toEqual(unmatched);
  });

  it('has a row for every page file in src/pages', () => {
    // Without this, a glob that matched nothing would let the next check pass on an empty list.
    expect(pageFiles.length).toBeGreaterThan(0);
    expect(unmatchedPageFiles(pageFiles)).toEqual([]);
  });

  it('has a page file for every row', () => {
    // The glob's keys are relative to src/config, so a row's path gets "../" in front and ".vue"
    // behind before the lookup.
    const withFile = new Set(pageFiles);
    const missing = pages
      .filter((page) => !withFile.has(`../${page.path}.vue`))
      .map((page) => page.name);
    expect(missing).toEqual([]);
  });
});

describe('page urls', () => {
  // The PageName type makes a misspelt page a compile error here. The cases cover no query, a
  // plain value, characters that need encoding and an undefined value that must vanish.
  it.each<[PageName, Record<string, string | number | undefined>, string]>([
    ['index', {}, '/pages/index/index'],
    ['Login', {}, '/pages/index/Login/Login'],
    [
      'agreement_info',
      { type: 'userAgreement' },
      '/pages/index/agreement_info/agreement_info?type=userAgreement',
    ],
    [
      'login_phoneCode',
      { phone: '138 1234&x=1' },
      '/pages/index/login_phoneCode/login_phoneCode?phone=138+1234%26x%3D1',
    ],
    [
      'owner_orderDetail',
      { id: 7, from: undefined },
      '/pages/PageA/owner_orderDetail/owner_orderDetail?id=7',
    ],
  ])('%s with %j', (name, query, url) => {
    expect(pageUrl(name, query)).toBe(url);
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
    // toEqual compares whole objects, so a part that set an extra property would fail as well as
    // one that set too little.
    expect(parseWindow(text)).toEqual(window);
  });

  it('rejects a style it does not know', () => {
    // "system bar" is accepted first; the second part matches no style, and the error must quote
    // it.
    expect(() => parseWindow('system bar; floating')).toThrow(/floating/);
  });

  it('reads the table as written for the coloured order lists', () => {
    const byName = Object.fromEntries(pages.map((page) => [page.name, page.window]));
    // The table takes its colours from PLAIN_COLORS, so the literal values here also fail when the
    // palette entry behind a row changes.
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
