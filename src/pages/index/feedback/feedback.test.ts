/*
 * Fills in and submits the feedback page against a scripted transport, then reads back the opinion
 * requests it sent, the toasts and the open routes. `open` has to come first, as it creates the
 * `view` that the other helpers use. A test with a picture prepares the picker and the sheet
 * answer before it taps add, and `submit` carries the faked clock past the click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';

const OPINION = '/app/ums/userOpinion/addOpinion';

let view: MountedPage;

async function open(store: Record<string, unknown> = {}) {
  view = await mountPage('feedback', { store });
  // An upload gets a fixed address, which lets a test predict `remark`; other requests succeed
  // with null data.
  view.transport.answerWith((request) =>
    request.url === '/uploadImage'
      ? { body: { code: 200, msg: '上传成功', data: { url: `/uploads/${'c'.repeat(32)}.png` } } }
      : { body: { code: 200, msg: '提交成功', data: null } },
  );
}

async function type(text: string) {
  await view.top().find('textarea').setValue(text);
}

/**
 * Settles once for the work of the click and again after 800 ms, so that work begun by a timer in
 * that span is also done before a test looks at the result.
 */
async function submit() {
  await view.top().find('.feedback__done').trigger('click');
  await view.settle();
  vi.advanceTimersByTime(800);
  await view.settle();
}

/**
 * Bodies of opinion requests only, parsed from JSON; an upload is not counted.
 */
const sent = () =>
  view.transport.requests.filter((r) => r.url === OPINION).map((r) => JSON.parse(String(r.data)));

describe('feedback page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('refuses a blank opinion, even with a picture', async () => {
    await open();
    view.services.pictures.next = [{ path: 'blob:p', size: 1, file: new File(['x'], 'p.png') }];
    view.feedback.sheetAnswer = 1;
    await view.top().find('.feedback__add').trigger('click');
    await view.settle();
    // Spaces make a non-empty string, so a check for "" alone would let this through.
    await type('   ');
    await submit();
    expect(view.feedback.toasts()).toEqual(['反馈描述不能为空']);
    expect(sent()).toEqual([]);
  });

  it('sends the picture address and the user name while signed in, then opens the success page', async () => {
    await open({ token: 't', userInfo: { identity: 2, userName: 'driver01' } });
    view.services.pictures.next = [{ path: 'blob:p', size: 1, file: new File(['x'], 'p.png') }];
    view.feedback.sheetAnswer = 1;
    await view.top().find('.feedback__add').trigger('click');
    await view.settle();
    await type('司机接单后联系不上');
    await submit();
    // `remark` holds the address from the upload reply, not the local `blob:p`, and `phone`
    // carries the `userName` of the record.
    expect(sent()).toEqual([
      {
        opinion: '司机接单后联系不上',
        type: '',
        remark: `/uploads/${'c'.repeat(32)}.png`,
        phone: 'driver01',
      },
    ]);
    expect(view.routes()).toEqual(['feedback', 'generally_Success']);
  });

  it('sends no user name once signed out, though the record stays in memory', async () => {
    await open({ token: 't', userInfo: { identity: 1, userName: 'owner01' } });
    // The sign-out comes after the mount, so `phone` has to follow the signed-in state at the time
    // of sending.
    view.store.commit('LOGOUT');
    await type('意见');
    await submit();
    expect(sent()).toEqual([{ opinion: '意见', type: '', remark: '', phone: '' }]);
  });

  it('drops the picture when its delete mark is tapped', async () => {
    await open();
    view.services.pictures.next = [{ path: 'blob:p', size: 1, file: new File(['x'], 'p.png') }];
    view.feedback.sheetAnswer = 1;
    await view.top().find('.feedback__add').trigger('click');
    await view.settle();
    expect(view.top().findAll('.feedback__picture')).toHaveLength(1);
    // The picture is already on the page when it is removed, so the empty `remark` shows that the
    // body follows the pictures still present.
    await view.top().find('.feedback__delete').trigger('click');
    await type('好');
    await submit();
    expect(sent()[0].remark).toBe('');
  });
});
