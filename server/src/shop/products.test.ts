// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testkit';

/**
 * A server and a sign-in are made for each test, so a token is only used with the server that
 * issued it.
 */
let server: TestServer;
let driver: string;
let owner: string;
beforeEach(async () => {
  server = await startTestServer();
  driver = await server.signInWithPassword('driver01');
  owner = await server.signInWithPassword('owner01');
});
afterEach(() => server.close());

interface ProductDetail {
  id: number;
  title: string;
  image: string;
  content: string;
  price: string;
  /**
   * The vpId repeats the product's id on each plan and does not tell the plans apart;
   * instalmentNum does.
   */
  creditList: Array<{ vpId: number; instalmentNum: number; amount: string }>;
  manufacturingDate: string;
  telephone: string;
  isCollect: boolean;
}

const detail = (token: string, productId: number | string) =>
  server.call<ProductDetail>({
    method: 'POST',
    url: `/app/vehicle/product/detail/${productId}`,
    token,
    body: {},
  });
/**
 * The id is typed unknown so that a test can send a value the schema refuses, such as 'abc'.
 */
const collect = (token: string, id: unknown, del = false) =>
  server.call({
    method: 'POST',
    url: `/app/vehicle/product/collect${del ? '/del' : ''}`,
    token,
    body: { id },
  });

describe('vehicle product detail', () => {
  it('carries the detail fields, the plans of product 1, none of product 2, the service number', async () => {
    const one = (await detail(driver, 1)).data!;
    expect(one.title).toBe('解放J6P 560马力 6X4 牵引车 国六 液力缓速器 舒适版');
    // The price is text here although the card's price is a number: productDetail spreads the
    // terms of sale over the card, so 35,680,000 cents arrive as '356800.00', not 356800.
    expect(one.price).toBe('356800.00');
    expect(one.image.split(',')).toHaveLength(3);
    // The seeded plans hold cents: 1,380,050 becomes '13800.50', with the trailing zero kept.
    expect(one.creditList.map((plan) => [plan.vpId, plan.instalmentNum, plan.amount])).toEqual([
      [1, 12, '26760.00'],
      [1, 24, '13800.50'],
      [1, 36, '9500.00'],
    ]);
    expect(one.manufacturingDate).toBe('2024-01-15 10:20:00');
    expect(one.telephone).toBe('400-860-1314');
    // Plans are seeded at positions 0, 3, 6 and so on, so product 2, at position 1, answers an
    // empty array rather than a missing field.
    expect((await detail(driver, 2)).data!.creditList).toEqual([]);
  });

  it('seeds one hostile description (script, onerror, javascript: link) on product 1 only', async () => {
    const hostile = (await detail(driver, 1)).data!.content;
    expect(hostile).toContain('<script>');
    expect(hostile).toContain('onerror=');
    expect(hostile).toContain('href="javascript:');
    expect((await detail(driver, 4)).data!.content).not.toMatch(/script|onerror|javascript:/);
  });

  it('answers a missing product as missing', async () => {
    expect((await detail(driver, 999)).code).toBe(404);
  });
});

describe('collecting a product', () => {
  it('collects and uncollects per user; repeats are refused; the detail tells the caller', async () => {
    // The seed has both accounts collect every product.
    expect((await detail(driver, 1)).data!.isCollect).toBe(true);
    // The product exists, so the refusal comes from the store adding nothing, which collect
    // answers as 400 and not 404.
    expect((await collect(driver, 1)).code).toBe(400);

    const dropped = await collect(driver, 1, true);
    expect([dropped.code, dropped.msg]).toEqual([200, '已取消收藏']);
    expect((await collect(driver, 1, true)).code).toBe(400);
    expect((await detail(driver, 1)).data!.isCollect).toBe(false);
    // Another user's collection stands.
    expect((await detail(owner, 1)).data!.isCollect).toBe(true);

    const added = await collect(driver, 1);
    expect([added.code, added.msg]).toEqual([200, '收藏成功']);
    expect((await detail(driver, 1)).data!.isCollect).toBe(true);
  });

  it('refuses a missing product and an id that is not a whole number', async () => {
    // 999 is a well-formed id and fails only at the product lookup, while 'abc' is refused by the
    // body schema, hence the two codes.
    expect((await collect(driver, 999)).code).toBe(404);
    expect((await collect(driver, 'abc')).code).toBe(400);
  });
});
