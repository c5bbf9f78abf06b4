/**
 * Records of the community and the vehicle shop as the server sends them, and the queries the
 * community pages send. Counts are numbers; flags arrive as 0 or 1 and a page may flip them to
 * true or false.
 */

export type Flag = 0 | 1 | boolean;

/** One community note, as the note lists and the note detail answer it. */
export interface CommunityNote {
  id: number;
  /** The author's user id. */
  uid: number;
  /** 1 "二手车", 2 "找司机", 3 "出租货车", 4 "发现", 5 "车厢". */
  cid: number | string;
  /** Kind 1 only: 1 "卖车", 2 "求购". */
  childCid?: number | string;
  title: string;
  /** Keeps its line breaks. */
  content: string;
  /** Picture addresses joined by ","; empty when there are none. */
  imageInput: string;
  /** The small versions, joined likewise. */
  imageInputSmall: string;
  url?: string;
  videoCover?: string;
  nickName: string;
  avatar: string;
  /** "2024-05-01 08:00:00". */
  createTime: string;
  /** Set once the author marked the note as sold. */
  isEnd?: Flag;
  like: number;
  isLike: Flag;
  /** Comments and replies. */
  reply: number;
  shareNum: number;
  /** Detail only: the signed-in user follows the author. */
  isConcerned?: Flag;
  /** Detail only: the signed-in user collected the note. */
  isCollect?: Flag;
  collectNum?: number;
}

/** A note card's share payload: a copy of the note with its row index. */
export type IndexedNote = CommunityNote & { index: number | string };

/** One comment or reply. */
export interface NoteComment {
  id: number;
  uid: number;
  userNickName: string;
  userAvator: string;
  notesId: number;
  comment: string;
  /** The top-level comment of the thread; 0 for a top-level comment. */
  parentId?: number;
  /** The comment answered; the empty text for a top-level comment. */
  replyId: number | '';
  /** The name of the author of the comment answered. */
  toUserNickName: string;
  /** Top-level comments: the number of replies. */
  replyNum: number;
  likeNum: number;
  isLike: Flag;
  createTime: string;
}

/** The body of `contentCommunityCommentAdd`. */
export interface NewComment {
  notesId: number | string;
  comment: string;
  replyId: number | '';
}

/** The query of `contentCommunityCommentList`. */
export interface CommentQuery {
  pageNum: number;
  pageSize: number;
  /** 0 for the top-level comments, else the top-level comment whose replies are asked for. */
  parentId: number;
  articleId: number | string;
}

/** The query of `contentCommunityNoteslist`. */
export interface NotesQuery {
  pageNum: number;
  pageSize: number;
  sortType: number;
  /** The empty text on "二手车" until a sub-tab is tapped. */
  childCid: number | '';
  city?: string;
  cid: string;
}

/** The body of the like and collect calls. */
export interface RelationBody {
  keyId: number | string;
  category: 'notes' | 'comment';
}

/** One vehicle-shop product as the product lists carry it. */
export interface VehicleProduct {
  id: number;
  coverImage: string;
  synopsis: string;
  /** The platform's subsidy in yuan; 0 or empty for none. */
  platformSubsidy?: number | string;
  brandName?: string;
  vmodelName?: string;
  useName?: string;
  /** 1: a price of the bare vehicle; any other value: a chassis price. */
  chassicOrNacked: number | string;
  /** In yuan. */
  price: number | string;
  saleReal: number;
  saleUnreal: number;
}

/** One credit plan of a product. */
export interface CreditPlan {
  id: number;
  /** The plan's product id; an order of the plan sends it on as its `vpId`. */
  vpId: number | string;
  instalmentNum: number | string;
  /** The monthly payment in yuan. */
  amount: number | string;
}

/** A product as its detail carries it: the card fields and the terms of sale. */
export interface VehicleProductDetail extends VehicleProduct {
  title: string;
  /** Picture addresses joined by ","; the first is the share picture. */
  image: string;
  content: string;
  downPayment: string;
  downPaymentUnit: string;
  loanAmount: string;
  loanAmountUnit: string;
  /** 0 interest-free, 1 with interest. */
  instalment: number | string;
  creditList: CreditPlan[];
  standardName?: string;
  seats: string | number;
  engine: string;
  gearbox: string;
  vehicleDriveMode: string;
  fuel: string;
  horsepower: string | number;
  weight: string | number;
  /** Year, month and day joined by "-"; a time may follow. */
  manufacturingDate: string;
  priceDescription: string;
  isCollect: boolean | number;
  telephone: string;
  depositAmount: number | string;
}

/** The four filter groups of the product query. */
export interface ProductFilters {
  brandIdList: number[];
  vmodelIdList: number[];
  standardIdList: number[];
  useIdList: number[];
}

/** The body of `vehicleList` beside paging. */
export interface ProductQuery extends ProductFilters {
  searchValue: string;
}

/** One entry of a shop dictionary: its id and one of the display texts. */
export interface DictionaryEntry {
  id: number;
  brand?: string;
  model?: string;
  standard?: string;
  use?: string;
}

/** One advert row of `advertisingList`; `advertisingPicture` is a JSON text of slides. */
export interface AdvertRow {
  id?: number;
  advertisingPicture: string;
}

/** One carousel slide inside an advert row. */
export interface AdvertisingItem {
  advertisingPicture: string;
  jumpLink?: string;
}

export interface PopularCity {
  id: number;
  city: string;
}

/** One node of the area table (the city search reads `name` and `mergerName`). */
export interface AreaNode {
  id?: number;
  name: string;
  areaCode?: string;
  parentId?: string;
  level?: number;
  mergerName: string;
}
