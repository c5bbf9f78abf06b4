// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testkit';
import { pictureUrl } from '../views';
import { messagesStore } from './store';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

interface Row {
  id: number;
  content: string;
  avatar: string;
  nickname: string;
}

describe('a message names who it comes from', () => {
  it("by the sender's name and avatar in the list and the detail; none without a sender", async () => {
    const { user, token } = await server.addUser();
    const sender = (await server.addUser({ nickName: '赵师傅', avatar: '/static/avatar/zhao.svg' }))
      .user;
    // No account has the id 9_999, so the sender lookup finds nobody and messageView falls back to
    // empty texts, just as it does for a message without a sender.
    const cases = [
      { content: 'from a user', fromUserId: sender.id, nickname: '赵师傅', avatar: sender.avatar },
      { content: 'from nobody', fromUserId: undefined, nickname: '', avatar: '' },
      { content: 'from a closed account', fromUserId: 9_999, nickname: '', avatar: '' },
    ];
    const messages = messagesStore(server.app.db);
    // Each message is a second older than the one before it, so the list, which sorts newest
    // first, returns them in the order of the table.
    for (const [index, { content, fromUserId }] of cases.entries()) {
      await messages.add({
        userId: user.id,
        kind: 'comment',
        title: '评论消息',
        content,
        read: false,
        createTime: server.clock.now() - index * 1000,
        ...(fromUserId === undefined ? {} : { fromUserId }),
      });
    }
    // Type "3" selects comment messages, the kind written above.
    const list = await server.call<{ records: Row[] }>({
      url: '/app/message/message/list',
      query: { type: '3', pageNum: '1', pageSize: '10' },
      token,
    });
    // An empty avatar must stay empty: pictureUrl is applied only to a real path, as in
    // messageView.
    const expected = cases.map(({ content, nickname, avatar }) => ({
      content,
      nickname,
      avatar: avatar && pictureUrl(server.settings, avatar),
    }));
    expect(
      list.data.records.map(({ content, nickname, avatar }) => ({ content, nickname, avatar })),
    ).toEqual(expected);
    // The list was just shown to match the table's order, so the index pairs each row with its
    // case. Opening a detail marks the message read, which the compared fields do not include.
    for (const [index, row] of list.data.records.entries()) {
      const detail = await server.call<Row>({
        url: `/app/message/message/detail/${row.id}`,
        token,
      });
      expect(detail.data).toMatchObject(expected[index]);
    }
  });
});
