/**
 * Records of the community and the vehicle shop as the server sends them, and the queries the
 * community pages send. Counts are numbers; flags arrive as 0 or 1 and a page may flip them to
 * true or false. The records are schemas with their static types of the same name: the stand-in
 * checks its replies against them, the app imports only the types.
 */

import { Type, type Static, type TSchema } from 'typebox';
import { PageResult } from './page';

/** 0 or 1 from the server; a page may flip it to true or false. */
export const Flag = Type.Union([Type.Literal(0), Type.Literal(1), Type.Boolean()]);
export type Flag = Static<typeof Flag>;

const NumberOrText = Type.Union([Type.Number(), Type.String()]);

/**
 * The records here are closed: a field the server sends must be written here, so a reply that
 * grows or renames a field fails its check.
 */
const closed = { additionalProperties: false } as const;

/** One community note, as the note lists and the note detail answer it. */
export const CommunityNote = Type.Object(
  {
    id: Type.Number(),
    /** The author's user id. */
    uid: Type.Number(),
    /** 1 "二手车", 2 "找司机", 3 "出租货车", 4 "发现", 5 "车厢". */
    cid: NumberOrText,
    /** Kind 1: 1 "卖车", 2 "求购"; 0 on the other kinds. */
    childCid: Type.Optional(NumberOrText),
    title: Type.String(),
    /** Keeps its line breaks. */
    content: Type.String(),
    /** Picture addresses joined by ","; empty when there are none. */
    imageInput: Type.String(),
    /** The small versions, joined likewise. */
    imageInputSmall: Type.String(),
    url: Type.Optional(Type.String()),
    videoCover: Type.Optional(Type.String()),
    nickName: Type.String(),
    avatar: Type.String(),
    /** The author's home city when the note was posted; empty for the whole country. */
    city: Type.Optional(Type.String()),
    /** "2024-05-01 08:00:00". */
    createTime: Type.String(),
    /** Set once the author marked the note as sold. */
    isEnd: Type.Optional(Flag),
    like: Type.Number(),
    isLike: Flag,
    /** Comments and replies. */
    reply: Type.Number(),
    shareNum: Type.Number(),
    /** Detail only: the signed-in user follows the author. */
    isConcerned: Type.Optional(Flag),
    /** Detail only: the signed-in user collected the note. */
    isCollect: Type.Optional(Flag),
    collectNum: Type.Optional(Type.Number()),
  },
  closed,
);
export type CommunityNote = Static<typeof CommunityNote>;

/** A note card's share payload: a copy of the note with its row index. */
export type IndexedNote = CommunityNote & { index: number | string };

/** One comment or reply. */
export const NoteComment = Type.Object(
  {
    id: Type.Number(),
    uid: Type.Number(),
    userNickName: Type.String(),
    userAvator: Type.String(),
    notesId: Type.Number(),
    comment: Type.String(),
    /** The top-level comment of the thread; 0 for a top-level comment. */
    parentId: Type.Optional(Type.Number()),
    /** The comment answered; the empty text for a top-level comment. */
    replyId: Type.Union([Type.Number(), Type.Literal('')]),
    /** The name of the author of the comment answered. */
    toUserNickName: Type.String(),
    /** Top-level comments: the number of replies. */
    replyNum: Type.Number(),
    likeNum: Type.Number(),
    isLike: Flag,
    createTime: Type.String(),
  },
  closed,
);
export type NoteComment = Static<typeof NoteComment>;

/** A user the caller follows, or one of the caller's fans (the blacklist spells its own fields). */
export const FollowRecord = Type.Object(
  { id: Type.Number(), avatar: Type.String(), nickname: Type.String() },
  closed,
);
export type FollowRecord = Static<typeof FollowRecord>;

/** What following or unfollowing an author leaves. */
export const FollowState = Type.Object(
  { isConcerned: Type.Union([Type.Literal(0), Type.Literal(1)]) },
  closed,
);
export type FollowState = Static<typeof FollowState>;

/** A note's share count after a share. */
export const ShareCount = Type.Object({ shareNum: Type.Number() }, closed);
export type ShareCount = Static<typeof ShareCount>;

/** One reason a report may give. */
export const ReportReasonRecord = Type.Object({ id: Type.Number(), title: Type.String() }, closed);
export type ReportReasonRecord = Static<typeof ReportReasonRecord>;

export const PopularCity = Type.Object({ id: Type.Number(), city: Type.String() }, closed);
export type PopularCity = Static<typeof PopularCity>;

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

/** The fields of a product card, as the product lists and the product detail carry them. */
const PRODUCT_CARD = {
  id: Type.Number(),
  coverImage: Type.String(),
  synopsis: Type.String(),
  /** The platform's subsidy in yuan; 0 or empty for none. */
  platformSubsidy: Type.Optional(NumberOrText),
  /** The ids the filter groups match. */
  brandId: Type.Optional(Type.Number()),
  vmodelId: Type.Optional(Type.Number()),
  standardId: Type.Optional(Type.Number()),
  useId: Type.Optional(Type.Number()),
  brandName: Type.Optional(Type.String()),
  vmodelName: Type.Optional(Type.String()),
  standardName: Type.Optional(Type.String()),
  useName: Type.Optional(Type.String()),
  /** 1: a price of the bare vehicle; any other value: a chassis price. */
  chassicOrNacked: NumberOrText,
  /** In yuan. */
  price: NumberOrText,
  saleReal: Type.Number(),
  saleUnreal: Type.Number(),
};

/** One vehicle-shop product as the product lists carry it. */
export const VehicleProduct = Type.Object(PRODUCT_CARD, closed);
export type VehicleProduct = Static<typeof VehicleProduct>;

/** One credit plan of a product. */
export const CreditPlan = Type.Object(
  {
    id: Type.Number(),
    /** The plan's product id; an order of the plan sends it on as its `vpId`. */
    vpId: NumberOrText,
    instalmentNum: NumberOrText,
    /** The monthly payment in yuan. */
    amount: NumberOrText,
  },
  closed,
);
export type CreditPlan = Static<typeof CreditPlan>;

/** A product as its detail carries it: the card fields and the terms of sale. */
export const VehicleProductDetail = Type.Object(
  {
    ...PRODUCT_CARD,
    title: Type.String(),
    /** Picture addresses joined by ","; the first is the share picture. */
    image: Type.String(),
    content: Type.String(),
    downPayment: Type.String(),
    downPaymentUnit: Type.String(),
    loanAmount: Type.String(),
    loanAmountUnit: Type.String(),
    /** 0 interest-free, 1 with interest. */
    instalment: NumberOrText,
    creditList: Type.Array(CreditPlan),
    seats: NumberOrText,
    engine: Type.String(),
    gearbox: Type.String(),
    vehicleDriveMode: Type.String(),
    fuel: Type.String(),
    horsepower: NumberOrText,
    weight: NumberOrText,
    /** Year, month and day joined by "-"; a time may follow. */
    manufacturingDate: Type.String(),
    priceDescription: Type.String(),
    isCollect: Type.Union([Type.Boolean(), Type.Number()]),
    telephone: Type.String(),
    depositAmount: NumberOrText,
    /** The order confirmation reads these three. */
    isIncludeDeposit: Type.Optional(Type.Boolean()),
    isIncludeInsurance: Type.Optional(Type.Boolean()),
    buyTips: Type.Optional(Type.String()),
  },
  closed,
);
export type VehicleProductDetail = Static<typeof VehicleProductDetail>;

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
export const DictionaryEntry = Type.Object(
  {
    id: Type.Number(),
    brand: Type.Optional(Type.String()),
    model: Type.Optional(Type.String()),
    standard: Type.Optional(Type.String()),
    use: Type.Optional(Type.String()),
  },
  closed,
);
export type DictionaryEntry = Static<typeof DictionaryEntry>;

/** One advert row of `advertisingList`; `advertisingPicture` is a JSON text of slides. */
export const AdvertRow = Type.Object(
  {
    id: Type.Optional(Type.Number()),
    /** The place the row shows in. */
    type: Type.Optional(
      Type.Union([
        Type.Literal('owner-user'),
        Type.Literal('driver-user'),
        Type.Literal('owner-cms'),
        Type.Literal('driver-cms'),
      ]),
    ),
    advertisingPicture: Type.String(),
  },
  closed,
);
export type AdvertRow = Static<typeof AdvertRow>;

/** One carousel slide inside an advert row. */
export interface AdvertisingItem {
  advertisingPicture: string;
  jumpLink?: string;
}

/** One node of the area table (the city search reads `name` and `mergerName`). */
export const AreaNode = Type.Object(
  {
    /** The server writes it as text. */
    id: Type.Optional(Type.Union([Type.String(), Type.Number()])),
    name: Type.String(),
    areaCode: Type.Optional(Type.String()),
    parentId: Type.Optional(Type.String()),
    level: Type.Optional(Type.Number()),
    mergerName: Type.String(),
  },
  closed,
);
export type AreaNode = Static<typeof AreaNode>;

/**
 * The `data` of every community endpoint that answers some, by endpoint name; the others answer
 * `null`.
 */
export const COMMUNITY_REPLIES = {
  contentCommunityNoteslist: PageResult(CommunityNote),
  contentCommunityNotesCollectList: PageResult(CommunityNote),
  contentCommunityNotesMyList: PageResult(CommunityNote),
  contentCommunityNotesDetail: CommunityNote,
  /** The new note's id. */
  contentCommunityNotesAdd: Type.Number(),
  /** The edited note's id. */
  contentCommunityNotesEdit: Type.Number(),
  contentCommunityNotesShare: ShareCount,
  contentCommunityCommentDetail: NoteComment,
  contentCommunityCommentList: PageResult(NoteComment),
  contentCommunityCommentAdd: NoteComment,
  contentCommunityCommentMineList: PageResult(NoteComment),
  contentCommunityConcernedListAll: Type.Array(FollowRecord),
  contentCommunityConcernedFansList: PageResult(FollowRecord),
  contentCommunityConcernedAuthor: FollowState,
  communityAccuseListAll: Type.Array(ReportReasonRecord),
  popularCityList: Type.Array(PopularCity),
} satisfies Record<string, TSchema>;
