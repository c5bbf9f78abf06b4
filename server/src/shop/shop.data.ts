import { Area, Ids } from '../area';

/** The vehicle shop: products (new trucks) and the four dictionaries that describe them. */

export type DictionaryName = 'brand' | 'vmodel' | 'standard' | 'use';

export interface DictionaryEntry {
  id: number;
  /** The display text (answered as `brand`, `model`, `standard` or `use`). */
  text: string;
}

export interface Product {
  id: number;
  /** Picture path of the cover. */
  coverImage: string;
  synopsis: string;
  brandId: number;
  vmodelId: number;
  standardId: number;
  useId: number;
  /** 1: the price is of the bare vehicle ("裸车价"); 2: of the chassis ("底盘价"). */
  chassicOrNacked: 1 | 2;
  priceCents: number;
  /** The platform's subsidy; 0 for none. */
  subsidyCents: number;
  saleReal: number;
  saleUnreal: number;
  createTime: number;
  /** What the product detail shows beyond the card. */
  details: ProductDetails;
}

/** The product detail's own fields: pictures, description and the parameters as shown. */
export interface ProductDetails {
  /** Picture paths of the swiper, the first one the share picture. */
  images: string[];
  /** The description, shop-written markup. */
  content: string;
  seats: string;
  engine: string;
  gearbox: string;
  vehicleDriveMode: string;
  fuel: string;
  horsepower: string;
  weight: string;
  /** Year, month and day joined by "-", a time may follow. */
  manufacturingDate: string;
  priceDescription: string;
}

export type NewProduct = Omit<Product, 'id'>;

export class ShopArea extends Area {
  products = new Map<number, Product>();
  dictionaries: Record<DictionaryName, DictionaryEntry[]> = {
    brand: [],
    vmodel: [],
    standard: [],
    use: [],
  };
  private ids = new Ids();

  addProduct(fields: NewProduct): Product {
    const product = { ...fields, id: this.ids.next() };
    this.products.set(product.id, product);
    return product;
  }
}
