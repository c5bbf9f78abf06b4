/*
 * Covers the user detail page at two levels: the sheet colouring and the upload reply check are
 * called directly as plain functions, while the identity page is mounted and driven by input and
 * taps. For the mounted cases `open` builds the user record, enters through the settings page and
 * fills the shared `view`, from which the helpers read rows and sent updates. Those cases run on
 * fake timers because the name update is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import { pageUrl } from '@/config/pages';
import { uploadedAddress } from './parts/avatar';
import { colouredRows } from './parts/sheets';

const PROFILE = '/ums/user/updateProfile';
const USER_RECORD = '/ums/user/info';

let view: MountedPage;
let record: Record<string, unknown>;

/**
 * Builds a certified cargo owner; `fields` is spread last, so a case overrides only what it names,
 * and an explicit undefined blanks a default or stays unset.
 */
async function open(fields: Record<string, unknown> = {}) {
  record = {
    id: 1,
    identity: 1,
    nickName: '陈货主',
    sex: 0,
    avatar: '',
    phonenumber: '13800000001',
    isOwnerCertification: 1,
    ...fields,
  };
  // Opened from the settings page, so that the server answers the record it loads at once.
  view = await mountPage('user_Setting', { store: { token: 't', userInfo: record } });
  // Replaces the answers only after the settings page is mounted; from here the record request
  // returns `record` and every other call succeeds with no data.
  view.transport.answerWith((request) =>
    request.url === USER_RECORD
      ? { body: { code: 200, msg: '', data: record } }
      : { body: { code: 200, msg: '修改成功', data: null } },
  );
  await navigateTo(pageUrl('user_userDetail'));
  await view.settle();
}

const profileBodies = () =>
  view.transport.requests.filter((r) => r.url === PROFILE).map((r) => JSON.parse(String(r.data)));
const rowTexts = () =>
  view
    .top()
    .findAll('.van-cell__title')
    .map((cell) => cell.text());

describe('sheet colouring', () => {
  it.each([
    [1, 0, '1', '#FF7C16'],
    [1, 1, '1', '#FF7C16'],
    [2, 1, '2', '#109AFE'],
    [2, 0, '2', '#109AFE'],
  ])(
    'identity %i, sheet %i: the current value %s takes the role colour',
    (identity, type, current, colour) => {
      const roleColour = identity === 1 ? '#FF7C16' : '#109AFE';
      const rows = colouredRows(type as 0 | 1, current, roleColour);
      expect(rows[0]).toMatchObject({ value: '', color: '#666666', disabled: true });
      // Row 0 is the title, checked above; it keeps its grey whatever the current value is.
      for (const row of rows.slice(1)) {
        expect(row.color).toBe(row.value === current ? colour : '#000000');
      }
    },
  );

  it('colours the current sex whichever of the three it is', () => {
    for (const sex of ['0', '1', '2']) {
      // The sex is passed as a number while the rows hold texts, so 0 has to match "0" and must
      // not count as unset.
      const highlighted = colouredRows(1, Number(sex), '#109AFE').filter(
        (row) => row.color === '#109AFE',
      );
      expect(highlighted.map((row) => row.value)).toEqual([sex]);
    }
  });
});

describe('upload reply check', () => {
  // The 429 row has a usable address and still gives null, because the code is checked first. The
  // last row starts with two slashes, which a browser reads as another host, so it does not pass
  // as a path of the picture host.
  it.each([
    [
      { code: 200, msg: '', data: { url: 'https://img.lantu.app/a.png' } },
      'https://img.lantu.app/a.png',
    ],
    [{ code: 200, msg: '', data: { url: '/uploads/a.png' } }, '/uploads/a.png'],
    [{ code: 429, msg: '上限', data: { url: 'https://img.lantu.app/a.png' } }, null],
    [{ code: 200, msg: '', data: null }, null],
    [{ code: 200, msg: '', data: { url: 'javascript:alert(1)' } }, null],
    [{ code: 200, msg: '', data: { url: '//evil.example/a.png' } }, null],
  ])('%j gives %s', (reply, address) => {
    expect(uploadedAddress(reply)).toBe(address);
  });
});

describe('identity page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('shows a cargo owner no licence row, a driver both certification rows with their states', async () => {
    await open();
    expect(rowTexts()).not.toContain('我的行驶证，驾驶证');
    expect(view.top().text()).toContain('已认证');
    // Clears the first mount and its store before the same page is opened for a driver.
    resetRuntime();
    await open({ identity: 2, isCertification: 2, isVehicleCertification: undefined });
    expect(rowTexts()).toContain('我的行驶证，驾驶证');
    const audits = view.top().findAll('.user-detail__audit');
    // State 2 reads "审核中", and a state missing from the record reads "未认证".
    expect(audits.map((audit) => audit.text())).toEqual(['审核中', '未认证']);
    expect(audits[0].find('.van-icon-clear').exists()).toBe(true);
  });

  it('sends one name update 1000 ms after the last keystroke; a cleared field sends nothing of its own', async () => {
    await open();
    const name = view.top().find('input');
    // The keystrokes are 300 ms apart, so each one restarts the 1000 ms wait and no update goes
    // out in between.
    for (const text of ['小', '小王', '小王师']) {
      await name.setValue(text);
      vi.advanceTimersByTime(300);
    }
    await name.setValue('');
    // The loop already let 300 ms pass after "小王师", so 699 more make 999. The next millisecond
    // completes 1000, which shows that clearing the field neither restarts nor cancels the wait.
    vi.advanceTimersByTime(699);
    await view.settle();
    expect(profileBodies()).toEqual([]);
    vi.advanceTimersByTime(1);
    await view.settle();
    // The update carries the last non-empty name, not the empty text now in the field.
    expect(profileBodies()).toEqual([{ nickName: '小王师' }]);
    vi.advanceTimersByTime(5000);
    await view.settle();
    expect(profileBodies()).toHaveLength(1);
  });

  it('does not switch to the identity already held', async () => {
    await open();
    await view.top().find('.user-detail__identity').trigger('click');
    await view.settle();
    // The sheet's rows are searched from the root instead of the top page.
    await view.root
      .findAll('.van-action-sheet__item')
      .find((item) => item.text() === '我是货主')!
      .trigger('click');
    await view.settle();
    expect(view.feedback.toasts()).toEqual(['已是当前身份']);
    expect(view.transport.requests.some((r) => r.url.includes('/user/switch/'))).toBe(false);
  });
});
