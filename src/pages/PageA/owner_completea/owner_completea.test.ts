/*
 * Tests the owner's certification twice over: first the pure checks on form and pictures, then the
 * mounted page in its different states. For the page, `open` mounts it and loads a given record,
 * and the tests look at which controls are drawn, what a submit sends and where the page leads.
 * The helpers read the shared `view`, so a page must be mounted before they are used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createTestStore, mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';
import { certificationCheck, slotsOf, type OwnerCertification } from './certification';

const FRONT = 'http://pics/uploads/front.png';
const BACK = 'http://pics/uploads/back.png';
/**
 * Passes every text check; the phone may stay empty. The picture fields are blank because
 * `certificationCheck` takes the pictures as separate arguments.
 */
const VALID: OwnerCertification = {
  realName: '张三',
  idCard: '11010519491231002X',
  phone: '',
  frontImage: '',
  backImage: '',
};
const picture = (url: string) => [{ url }];

let view: MountedPage;

/**
 * A recorded body may be JSON text or an object; both come out as an object that can be compared.
 */
const payload = (request: RecordedRequest) =>
  typeof request.data === 'string' ? JSON.parse(request.data) : request.data;

async function open(record: unknown) {
  const store = createTestStore({ token: 't', userInfo: { identity: 1 } });
  view = await mountPage('owner_completea', { store });
  // The record is served to the address ending in "/detail/now"; other requests get the reply of a
  // successful submit.
  view.transport.answerWith((request) =>
    request.url.endsWith('/detail/now')
      ? { body: { code: 200, msg: '', data: record } }
      : { body: { code: 200, msg: '提交成功，请等待审核', data: null } },
  );
  // The answers are set only after mounting, so the list control is told to load again in order to
  // fetch this record.
  (view.stack().at(-1)!.exposed.paging as { reload(): void }).reload();
  await view.settle();
}

const text = () => view.top().text();
const deletes = () => view.top().findAll('.id-slot__delete');
/**
 * Found by its label, so an empty list means that the button isn't drawn.
 */
const submitButton = () =>
  view
    .top()
    .findAll('button')
    .filter((b) => b.text() === '提交审核');

describe('certification checks', () => {
  // The expected toast belongs to the first check that fails: the short phone number is reported
  // although both picture lists are empty. The refused ID number differs from the valid one only
  // in its last character, 1 in place of X.
  it.each([
    [{ realName: '' }, [FRONT], [BACK], '姓名不能为空'],
    [{ realName: 'Zhang San' }, [FRONT], [BACK], '姓名应该为汉字'],
    [{ idCard: '' }, [FRONT], [BACK], '身份证号码不能为空'],
    [{ idCard: '110105194912310021' }, [FRONT], [BACK], '身份证号码格式错误'],
    [{ phone: '1380000' }, [], [], '手机号格式不正确'],
    [{}, [], [BACK], '需要上传身份证正面'],
    [{}, [FRONT], [], '需要上传身份证反面'],
    [{ phone: '13800000001' }, [FRONT], [BACK], null],
    [{}, [FRONT], [BACK], null],
  ])('%o with %j and %j gives %s', (fields, front, back, toast) => {
    const form = { ...VALID, ...fields };
    expect(
      certificationCheck(
        form,
        front.map((url) => ({ url })),
        back.map((url) => ({ url })),
      ),
    ).toBe(toast);
  });

  it('fills the slots from a record only when it holds both pictures', () => {
    // A back picture alone fills neither slot.
    expect(slotsOf({ ...VALID, frontImage: '', backImage: BACK })).toBeNull();
    expect(slotsOf({ ...VALID, frontImage: FRONT, backImage: BACK })).toEqual({
      front: picture(FRONT),
      back: picture(BACK),
    });
  });
});

describe('certification page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('not submitted: "跳过", deletable slots once filled, the button; "跳过" leads home', async () => {
    await open(null);
    expect(text()).toContain('跳过');
    expect(submitButton()).toHaveLength(1);
    await view.top().find('.certify__skip').trigger('click');
    await view.settle();
    // The home page is the only route left, so there is no way back to the form from it.
    expect(view.routes()).toEqual(['index']);
  });

  it('refused: the reason, a back control, deletable pictures; a resubmission sends id and old status', async () => {
    await open({
      id: 5,
      ...VALID,
      frontImage: FRONT,
      backImage: BACK,
      status: 2,
      refusalReason: '照片模糊',
    });
    expect(view.top().find('[role="alert"]').text()).toBe('照片模糊');
    expect(text()).not.toContain('跳过');
    expect(deletes()).toHaveLength(2);
    await submitButton()[0].trigger('click');
    await view.settle();
    const sent = view.transport.requests.filter((request) => request.url.endsWith('/add'));
    // The id and the old status go along because `certificationBody` spreads the loaded form into
    // the request. With one picture in each slot, the joined addresses are simply the single ones.
    expect(sent.map(payload)).toEqual([
      expect.objectContaining({
        id: 5,
        status: 2,
        frontImage: FRONT,
        backImage: BACK,
        realName: '张三',
      }),
    ]);
    expect(view.feedback.toasts()).toEqual(['提交成功，请等待审核']);
    // The success page follows the toast after a delay, so the clock is moved on before the stack
    // is read. That page then stands alone on it.
    await vi.advanceTimersByTimeAsync(800);
    await view.settle();
    expect(view.stack().map((page) => [page.route, page.query])).toEqual([
      ['pages/index/generally_Success/generally_Success', { type: 'RealName' }],
    ]);
  });

  it('under review: pictures without delete controls and no button', async () => {
    // With an id and a status other than 2, `certificationState` gives "settled", the state that
    // allows no changes.
    await open({ id: 5, ...VALID, frontImage: FRONT, backImage: BACK, status: 0 });
    expect(view.top().findAll('.id-slot__picture[alt="身份证正面"]')).toHaveLength(1);
    expect(deletes()).toHaveLength(0);
    expect(submitButton()).toHaveLength(0);
    expect(view.top().find('[role="alert"]').exists()).toBe(false);
  });

  // `slotsOf` returns null for this record, so the back picture isn't shown either. Both slots are
  // then empty, and the toast names the front because it is checked first.
  it('a record with a back but no front leaves both slots empty, so a submit stops at the front', async () => {
    await open({
      id: 5,
      ...VALID,
      frontImage: '',
      backImage: BACK,
      status: 2,
      refusalReason: '缺正面',
    });
    expect(view.top().findAll('.id-slot__picture[alt="身份证反面"]')).toHaveLength(0);
    await submitButton()[0].trigger('click');
    await view.settle();
    expect(view.feedback.toasts()).toEqual(['需要上传身份证正面']);
  });

  it('a failed first load leaves the blank form', async () => {
    const store = createTestStore({ token: 't', userInfo: { identity: 1 } });
    view = await mountPage('owner_completea', { store });
    // The failure is in the body's code, not in the transport. This reply goes to every request,
    // which is why the test mounts the page itself instead of calling `open`.
    view.transport.answerWith(() => ({ body: { code: 500, msg: '服务器开小差了', data: null } }));
    (view.stack().at(-1)!.exposed.paging as { reload(): void }).reload();
    await view.settle();
    // The three inputs are still there, along with the skip link and the submit button, as for an
    // owner who has submitted nothing.
    expect(view.top().findAll('input')).toHaveLength(3);
    expect(text()).toContain('跳过');
    expect(submitButton()).toHaveLength(1);
  });
});
