// @vitest-environment node
// The stand-in on a machine in another zone: Node reads TZ when it changes, so every Date of
// this file's process from here on reads New York's wall clock (until the file is done).
const machineZone = process.env.TZ;
process.env.TZ = 'America/New_York';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountsStore } from './accounts/store';
import type { Db } from './db';
import { shippingForm } from './orders/testing';
import { addMessage, startTestServer, type TestServer } from './testkit';

let server: TestServer;
let db: Db;
let owner: string;
let driver: string;

beforeAll(async () => {
  server = await startTestServer();
  db = server.app.db;
  owner = await server.signInWithPassword('owner01');
  driver = await server.signInWithPassword('driver01');
});
afterAll(async () => {
  await server.close();
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const get = <T>(url: string, token: string, query?: Record<string, string>) =>
  server.call<T>({ url, token, query });
const post = <T>(url: string, token: string, body: unknown) =>
  server.call<T>({ method: 'POST', url, token, body });
const PAGE = { pageNum: '1', pageSize: '1' };

describe('on a machine in New York', () => {
  it('the process reads New York time', () => {
    // The test clock's 2024-05-01 08:00 UTC: 04:00 in New York, 16:00 in Beijing.
    expect(new Date(server.clock.now()).getHours()).toBe(4);
  });

  it('writes note, comment and message times in Beijing time', async () => {
    const at = '2024-05-01 16:00:00';
    const note = await post<number>('/app/content/communityNotes/add', owner, {
      title: '时区',
      content: '正文',
      cid: '5',
      childCid: '1',
      imageInput: '',
    });
    expect(note.code, note.msg).toBe(200);
    const detail = await get<{ createTime: string }>(
      `/app/content/communityNotes/detail/${note.data}`,
      owner,
    );
    expect(detail.data.createTime).toBe(at);

    const comment = await post<{ createTime: string }>(
      '/app/content/communityComment/add',
      driver,
      { notesId: note.data, comment: '几点了？', replyId: '' },
    );
    expect(comment.data.createTime).toBe(at);
    const told = await get<{ records: Array<{ createTime: string }> }>(
      '/app/message/message/list',
      owner,
      { ...PAGE, type: '3' },
    );
    expect(told.data.records[0].createTime).toBe(at);

    await addMessage(db, {
      userId: (await accountsStore(db).userByName('owner01'))!.id,
      kind: 'order',
      role: 'owner',
      createTime: server.clock.now() + 60_000,
      linkId: 1,
    });
    const orders = await get<{ records: Array<{ createTime: string }> }>(
      '/app/message/message/list',
      owner,
      { ...PAGE, type: '1' },
    );
    expect(orders.data.records[0].createTime).toBe('2024-05-01 16:01:00');

    await server.app.inject({
      method: 'POST',
      url: '/__dev/system-message',
      payload: { title: '时区公告', content: '<p>内容</p>' },
    });
    const notices = await get<{ records: Array<{ createTime: string }> }>(
      '/app/message/message/system/list',
      owner,
      PAGE,
    );
    expect(notices.data.records[0].createTime).toBe(at);
  });

  it("compares loading days by Beijing's date, past midnight there and still afternoon here", async () => {
    // 2024-05-01 17:30 UTC: 13:30 on 1 May in New York, 01:30 on 2 May in Beijing.
    server.clock.advance(9.5 * 3600_000);
    const yesterday = shippingForm({
      workingDay: '2024-05-01',
      dateId: 1,
      workingTime: '00:00-24:00',
    });
    expect(await post('/app/truck/sendOrder/createOrder', owner, yesterday)).toMatchObject({
      code: 400,
      msg: '装货时间已过，请重新选择装货时间',
    });
    const today = shippingForm({ workingDay: '2024-05-02', dateId: 3, workingTime: '06:00-12:00' });
    const posted = await post<{ result: { id: number; orderSn: string } }>(
      '/app/truck/sendOrder/createOrder',
      owner,
      today,
    );
    expect(posted.code, posted.msg).toBe(200);
    // The order number carries Beijing's day, and the hall lists it under this morning.
    expect(posted.data.result.orderSn).toMatch(/^LT20240502/);
    const morning = await get<{ records: Array<{ id: number; createTime: string }> }>(
      '/app/truck/driver/center/sendOrder/list',
      driver,
      { pageNum: '1', pageSize: '5', dateType: '1' },
    );
    const listed = morning.data.records.find((row) => row.id === posted.data.result.id);
    expect(listed?.createTime).toBe('2024-05-02 01:30:00');

    // Someone born on Beijing's today is not born in the future: the ID check passes and the
    // form goes on to its pictures.
    const { token } = await server.addUser({ identity: 2 });
    const certification = await post('/app/ums/userCertification/add', token, {
      realName: '张小明',
      idCard: '110105202405020017',
      phone: '',
      frontImage: '',
      backImage: '',
    });
    expect(certification).toMatchObject({ code: 400, msg: '需要上传身份证正面' });
  });
});
