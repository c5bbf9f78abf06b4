/*
 * Answers the app's requests about new trucks: the filtered list, the dictionaries behind its
 * filters, the product detail, and collecting or dropping a product. Handlers read through
 * shopStore and communityStore, shape products with productView and wrap the result with ok; a
 * refusal is thrown, not returned. Nothing is kept between calls, as the database, settings and
 * clock arrive in services. Orders and terms of sale are left to vehicleOrders, whose answer
 * productDetail merges with the product's own record.
 */
import type { DictionaryName, Product } from './shop.data';
import type { Db } from '../db';
import { Type } from 'typebox';
import { type UserCall } from '../endpoint';
import { PAGE_FIELDS, pageOf } from '../listPage';
import { notFound } from '../ownership';
import { ok, refuse } from '../reply';
import { batchIds } from '../community/relations';
import { id } from '../schema';
import type { ServerSettings } from '../settings';
import { pictureUrl } from '../views';
import * as orders from './vehicleOrders';
import { communityStore } from '../community/store';
import { dictionaryText, shopStore, type Dictionaries } from './store';

/**
 * The time is read once here and handed over as a value, so the order is created against the
 * service clock and a test can move it.
 */
export const createOrder = ({ body, user, services }: UserCall<typeof orders.CREATE>) =>
  orders.createVehicleOrder(services.db, user, body, services.now());

/** Vehicle shop. */

/** Integer cents as yuan, a number (356800.5). */
const yuanNumber = (cents: number) => cents / 100;

/** A product as the product lists carry it. */
function productView(product: Product, dictionaries: Dictionaries, settings: ServerSettings) {
  // An id the dictionary lacks gives an empty text, so a product with a stale id is still shown.
  const textOf = (name: DictionaryName, entryId: number) =>
    dictionaryText(dictionaries, name, entryId);
  // Ids and their texts both go out: list filters on the ids of this view and searches its names,
  // so removing a field here can change what the list finds.
  return {
    id: product.id,
    coverImage: pictureUrl(settings, product.coverImage),
    synopsis: product.synopsis,
    platformSubsidy: product.subsidyCents ? yuanNumber(product.subsidyCents) : 0,
    brandId: product.brandId,
    vmodelId: product.vmodelId,
    standardId: product.standardId,
    useId: product.useId,
    brandName: textOf('brand', product.brandId),
    vmodelName: textOf('vmodel', product.vmodelId),
    standardName: textOf('standard', product.standardId),
    useName: textOf('use', product.useId),
    chassicOrNacked: product.chassicOrNacked,
    price: yuanNumber(product.priceCents),
    saleReal: product.saleReal,
    saleUnreal: product.saleUnreal,
  };
}

/** A filter group of the product query: empty, or ids (the app sends at most one). */
const idList = (name: string) =>
  Type.Optional(Type.Array(id(`${name}筛选错误`), { maxItems: 20, wrong: `${name}筛选错误` }));

export const LIST = {
  body: Type.Object({
    ...PAGE_FIELDS,
    searchValue: Type.Optional(Type.String({ maxLength: 50, wrong: '搜索内容过长' })),
    brandIdList: idList('品牌'),
    vmodelIdList: idList('车型'),
    standardIdList: idList('标准'),
    useIdList: idList('用途'),
  }),
};

/** The new trucks: by keyword (synopsis, brand, model, use) and one id per filter group. */
export async function list({ body, services }: UserCall<typeof LIST>) {
  const { db, settings } = services;
  const store = shopStore(db);
  // Neither read needs the other's result, so they run together.
  const [all, dictionaries] = await Promise.all([store.products(), store.dictionaries()]);
  // A search of blanks trims to an empty string, which the filter below takes as no keyword at
  // all.
  const word = (body.searchValue ?? '').trim();
  // Ids within a group are alternatives and the groups must all match: brandIdList [1, 2] with
  // useIdList [3] keeps brand 1 or 2, but only with use 3. A group left out or empty lets every
  // product through.
  const filters: Array<['brandId' | 'vmodelId' | 'standardId' | 'useId', number[]]> = [
    ['brandId', body.brandIdList ?? []],
    ['vmodelId', body.vmodelIdList ?? []],
    ['standardId', body.standardIdList ?? []],
    ['useId', body.useIdList ?? []],
  ];
  // Views are built before filtering because the keyword is matched against names that the product
  // record holds only as ids. The match is case-sensitive, and the standard's name is not
  // searched.
  const products = all
    .map((product) => productView(product, dictionaries, settings))
    .filter(
      (view) =>
        (!word ||
          [view.synopsis, view.brandName, view.vmodelName, view.useName].some((text) =>
            text.includes(word),
          )) &&
        filters.every(
          ([field, ids]) => ids.length === 0 || ids.includes(Number(view[field as 'brandId'])),
        ),
    );
  // Paging comes last, so pages are cut from the matching products and not from the whole shop.
  return ok(pageOf(products, body));
}

/**
 * The key under which each dictionary's text is answered; only vmodel differs, going out as model.
 */
const DICTIONARY_FIELD: Record<DictionaryName, string> = {
  brand: 'brand',
  vmodel: 'model',
  standard: 'standard',
  use: 'use',
};

/**
 * Returns a handler bound to one dictionary, so the four share this code. An entry of vmodel
 * leaves as its id and a model text.
 */
export function dictionary(name: DictionaryName) {
  return async ({ services }: UserCall) => {
    const dictionaries = await shopStore(services.db).dictionaries();
    return ok(
      dictionaries[name].map((entry) => ({ id: entry.id, [DICTIONARY_FIELD[name]]: entry.text })),
    );
  };
}
export const PAGE = { query: Type.Object({ ...PAGE_FIELDS }) };

/** The products the caller collected, the latest collection first. */
export async function collectList({ query, user, services }: UserCall<typeof PAGE>) {
  const { db, settings } = services;
  const store = shopStore(db);
  // The ids must be known before the products can be read, so this read cannot join the pair
  // below.
  const ids = await communityStore(db).collectedIds('product', user.id);
  const [found, dictionaries] = await Promise.all([store.productsByIds(ids), store.dictionaries()]);
  // Walking the ids, not the map, carries the order of the collections into the answer; an id
  // whose product no longer exists is dropped before the view is built.
  const products = ids
    .map((productId) => found.get(productId))
    .filter((product): product is Product => Boolean(product))
    .map((product) => productView(product, dictionaries, settings));
  return ok(pageOf(products, query));
}

export const COLLECT_BATCH = { body: Type.Object({ idList: batchIds('收藏列表') }) };

/** Drops the caller's own collections of the products named; other ids are ignored. */
export async function uncollectBatch({ body, user, services }: UserCall<typeof COLLECT_BATCH>) {
  const store = communityStore(services.db);
  // The set removes repeated ids. The result of each removal is not looked at, so a batch naming
  // products the caller never collected still succeeds, where uncollect would refuse.
  for (const productId of new Set(body.idList)) {
    await store.removeCollection('product', productId, user.id);
  }
  return ok(null, '已取消收藏');
}

/** The product's card fields, its detail fields and its terms of sale; whether the caller collected it. */
export async function productDetail(call: UserCall<typeof orders.PRODUCT>) {
  const terms = await orders.vehicleProductDetail(call);
  const { db, settings } = call.services;
  const store = shopStore(db);
  // The path parameter is turned into a number because products are kept in a map with numeric
  // keys, which a text key would never match.
  const product = await store.productById(Number(call.params.id));
  // The terms of sale belong to a product: without its record there is no detail to show.
  if (!product) throw notFound('车辆');
  // The picture paths are taken out of the details so that the answer carries only the joined
  // image text made from them.
  const { images, ...details } = product.details;
  const [dictionaries, collected] = await Promise.all([
    store.dictionaries(),
    communityStore(db).isCollected('product', product.id, call.user.id),
  ]);
  // Later spreads win, so this order matters: the terms of sale replace card fields of the same
  // name, such as price, and the picture, telephone and collected flag come last.
  return {
    ...terms,
    data: {
      ...productView(product, dictionaries, settings),
      ...terms.data,
      ...details,
      image: images.map((path) => pictureUrl(settings, path)).join(','),
      telephone: settings.servicePhone,
      isCollect: collected,
    },
  };
}

export const COLLECT = { body: Type.Object({ id: id('车辆不存在') }) };

/**
 * Turns an absent product into the not-found refusal, so collect and uncollect can rely on having
 * a record.
 */
async function productOf(db: Db, productId: number): Promise<Product> {
  const product = await shopStore(db).productById(productId);
  if (!product) throw notFound('车辆');
  return product;
}

export async function collect({ body, user, services }: UserCall<typeof COLLECT>) {
  const { db, now } = services;
  // The lookup comes first so that an unknown id is answered as missing and no collection is
  // stored for it.
  const product = await productOf(db, body.id);
  // The store's own result tells whether anything was added, so a repeat is recognised without a
  // separate query beforehand.
  if (!(await communityStore(db).addCollection('product', product.id, user.id, now()))) {
    throw refuse('已经收藏过了');
  }
  return ok(null, '收藏成功');
}

export async function uncollect({ body, user, services }: UserCall<typeof COLLECT>) {
  const { db } = services;
  const product = await productOf(db, body.id);
  // A false result means the caller had no such collection; the user's id is part of the key, so
  // other users' collections stay.
  if (!(await communityStore(db).removeCollection('product', product.id, user.id))) {
    throw refuse('还没有收藏');
  }
  return ok(null, '已取消收藏');
}
