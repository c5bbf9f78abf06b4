import { WindowCounter } from '../throttle';
import { Area, Ids } from '../area';

/**
 * The community: notes, their comments, and the relations between users and them (likes,
 * collections, follows, blocks, "不感兴趣"), with the advert rows and popular cities of the feed.
 *
 * The area keeps records and relations only; who may do what is checked by the route files
 * (`routes/communityNotes.ts`, `communityComment.ts`, `communityRelation.ts`,
 * `communityConcerned.ts`, and the blacklist of `user.ts`), which move the counts through the
 * methods here so that every count moves in one place.
 */

/** Note kinds: 1 "二手车", 2 "找司机", 3 "出租货车" ("找车"), 4 "发现", 5 "车厢". */
export const NOTE_KINDS = [1, 2, 3, 4, 5] as const;
export type NoteKind = (typeof NOTE_KINDS)[number];

export interface Note {
  id: number;
  /** The author. */
  uid: number;
  cid: NoteKind;
  /** Kind 1 only: 1 "卖车", 2 "求购"; 0 otherwise. */
  childCid: number;
  title: string;
  content: string;
  /** Picture paths (full size), in order. */
  images: string[];
  /** The small versions, in the same order. */
  smallImages: string[];
  url: string;
  videoCover: string;
  /** The author's home city when the note was posted; empty: the note shows only for the whole country. */
  city: string;
  createTime: number;
  isEnd: 0 | 1;
  like: number;
  /** Comments and replies of the note. */
  reply: number;
  shareNum: number;
  collectNum: number;
}

export type NewNote = Omit<Note, 'id'>;

export interface NoteComment {
  id: number;
  notesId: number;
  uid: number;
  comment: string;
  /** The top-level comment of the thread; 0 for a top-level comment. */
  parentId: number;
  /** The comment answered (a top-level comment or a reply); 0 for a top-level comment. */
  replyId: number;
  /** The author of the comment answered; 0 for a top-level comment. */
  toUid: number;
  likeNum: number;
  createTime: number;
}

export type NewComment = Omit<NoteComment, 'id'>;

/** What a like or a collection is of. */
export type RelationCategory = 'notes' | 'comment' | 'product';

/** One advert row: `advertisingPicture` is the JSON text of its slides, as the app receives it. */
export interface AdvertRow {
  id: number;
  type: 'owner-user' | 'driver-user' | 'owner-cms' | 'driver-cms';
  advertisingPicture: string;
}

export interface PopularCity {
  id: number;
  city: string;
}

/** A report of a note or a comment, by one user, for one of the reasons the platform keeps. */
export interface Report {
  id: number;
  reporterId: number;
  category: 'notes' | 'comment';
  keyId: number;
  /** The author of the record reported, as the server found it. */
  authorId: number;
  /** The author's nickname as the reporter's app sent it (kept, never trusted). */
  nickName: string;
  reasonId: number;
  createTime: number;
}

export interface ReportReason {
  id: number;
  title: string;
}

/** One block: its own id (the blacklist entry the app names) and when it was made. */
export interface Block {
  id: number;
  uid: number;
  blockedUid: number;
  time: number;
}

const relationKey = (category: RelationCategory, keyId: number, uid: number) =>
  `${category}:${keyId}:${uid}`;
const pairKey = (from: number, to: number) => `${from}>${to}`;

export class CommunityArea extends Area {
  notes = new Map<number, Note>();
  comments = new Map<number, NoteComment>();
  /** `category:keyId:uid` → when liked */
  likes = new Map<string, number>();
  /** `category:keyId:uid` → when collected */
  collects = new Map<string, number>();
  /** `fan>author` → when followed */
  follows = new Map<string, number>();
  /** `uid>blockedUid` → the block */
  blocks = new Map<string, Block>();
  /** `uid>noteId`: notes the user marked "不感兴趣" */
  notInterested = new Set<string>();
  /** `uid>noteId`: notes the user shared; a note's `shareNum` counts each user once */
  shares = new Set<string>();
  /** Comments posted per user, for the per-minute limit. */
  commentsPosted = new WindowCounter();
  /** user id → home city, copied into the notes the user posts */
  homeCities = new Map<number, string>();
  reports: Report[] = [];
  reportReasons: ReportReason[] = [];
  adverts: AdvertRow[] = [];
  popularCities: PopularCity[] = [];
  private noteIds = new Ids();
  private commentIds = new Ids();
  private blockIds = new Ids();
  private reportIds = new Ids();

  addNote(fields: NewNote): Note {
    const note = { ...fields, id: this.noteIds.next() };
    this.notes.set(note.id, note);
    return note;
  }

  addComment(fields: NewComment): NoteComment {
    const comment = { ...fields, id: this.commentIds.next() };
    this.comments.set(comment.id, comment);
    const note = this.notes.get(comment.notesId);
    if (note) note.reply += 1;
    return comment;
  }

  homeCityOf(uid: number): string {
    return this.homeCities.get(uid) ?? '';
  }

  // Likes and collections ------------------------------------------------------------------

  isLiked(category: RelationCategory, keyId: number, uid: number): boolean {
    return this.likes.has(relationKey(category, keyId, uid));
  }

  /** Records a like; false when the user liked it already. */
  like(category: RelationCategory, keyId: number, uid: number, now: number): boolean {
    const key = relationKey(category, keyId, uid);
    if (this.likes.has(key)) return false;
    this.likes.set(key, now);
    return true;
  }

  /** Drops a like; false when there was none. */
  unlike(category: RelationCategory, keyId: number, uid: number): boolean {
    return this.likes.delete(relationKey(category, keyId, uid));
  }

  isCollected(category: RelationCategory, keyId: number, uid: number): boolean {
    return this.collects.has(relationKey(category, keyId, uid));
  }

  collect(category: RelationCategory, keyId: number, uid: number, now: number): boolean {
    const key = relationKey(category, keyId, uid);
    if (this.collects.has(key)) return false;
    this.collects.set(key, now);
    return true;
  }

  uncollect(category: RelationCategory, keyId: number, uid: number): boolean {
    return this.collects.delete(relationKey(category, keyId, uid));
  }

  /** Ids the user collected of one category, the latest first. */
  collectedIds(category: RelationCategory, uid: number): number[] {
    const found: Array<[number, number]> = [];
    for (const [key, time] of this.collects) {
      const [kind, id, who] = key.split(':');
      if (kind === category && Number(who) === uid) found.push([Number(id), time]);
    }
    return found.sort((a, b) => b[1] - a[1] || b[0] - a[0]).map(([id]) => id);
  }

  /** Drops every like and collection of a record (when it is deleted). */
  dropRelationsOf(category: RelationCategory, keyId: number): void {
    const prefix = `${category}:${keyId}:`;
    for (const map of [this.likes, this.collects]) {
      for (const key of [...map.keys()]) if (key.startsWith(prefix)) map.delete(key);
    }
  }

  // Follows, blocks, not interested ---------------------------------------------------------

  isFollowing(fan: number, author: number): boolean {
    return this.follows.has(pairKey(fan, author));
  }

  /** Follows or unfollows; answers whether the fan follows the author now. */
  toggleFollow(fan: number, author: number, now: number): boolean {
    const key = pairKey(fan, author);
    if (this.follows.delete(key)) return false;
    this.follows.set(key, now);
    return true;
  }

  isBlocked(uid: number, other: number): boolean {
    return this.blocks.has(pairKey(uid, other));
  }

  /** Blocks a user; false when blocked already. */
  block(uid: number, other: number, now: number): boolean {
    const key = pairKey(uid, other);
    if (this.blocks.has(key)) return false;
    this.blocks.set(key, { id: this.blockIds.next(), uid, blockedUid: other, time: now });
    return true;
  }

  /** The blocks `uid` made, the latest first. */
  blocksBy(uid: number): Block[] {
    return [...this.blocks.values()]
      .filter((block) => block.uid === uid)
      .sort((a, b) => b.time - a.time || b.id - a.id);
  }

  /** Drops a block by its id, when it is one of `uid`'s; false otherwise. */
  unblock(uid: number, blockId: number): boolean {
    for (const [key, block] of this.blocks) {
      if (block.id === blockId && block.uid === uid) return this.blocks.delete(key);
    }
    return false;
  }

  /** Who `author` is followed by (fans) or who `fan` follows, the latest first. */
  followsOf(side: 'fans' | 'following', uid: number): number[] {
    const found: Array<[number, number]> = [];
    for (const [key, time] of this.follows) {
      const [fan, author] = key.split('>').map(Number);
      if (side === 'fans' && author === uid) found.push([fan, time]);
      if (side === 'following' && fan === uid) found.push([author, time]);
    }
    return found.sort((a, b) => b[1] - a[1] || b[0] - a[0]).map(([id]) => id);
  }

  /** Records a report; false when this user reported this record already. */
  addReport(fields: Omit<Report, 'id'>): Report | null {
    const repeated = this.reports.some(
      (report) =>
        report.reporterId === fields.reporterId &&
        report.category === fields.category &&
        report.keyId === fields.keyId,
    );
    if (repeated) return null;
    const report = { ...fields, id: this.reportIds.next() };
    this.reports.push(report);
    return report;
  }

  /** Ids of the users `uid` blocked. */
  blockedBy(uid: number): Set<number> {
    const found = new Set<number>();
    for (const block of this.blocks.values()) if (block.uid === uid) found.add(block.blockedUid);
    return found;
  }

  /** Counts a share of a note, once per user; answers the note's share count. */
  share(uid: number, note: Note): number {
    const key = pairKey(uid, note.id);
    if (!this.shares.has(key)) {
      this.shares.add(key);
      note.shareNum += 1;
    }
    return note.shareNum;
  }

  /** Ids of the notes a user marked "不感兴趣". */
  notInterestedBy(uid: number): Set<number> {
    const found = new Set<number>();
    for (const key of this.notInterested) {
      const [who, noteId] = key.split('>').map(Number);
      if (who === uid) found.add(noteId);
    }
    return found;
  }

  /** Marks a note "不感兴趣" for a user; false when marked already. */
  markNotInterested(uid: number, noteId: number): boolean {
    const key = pairKey(uid, noteId);
    if (this.notInterested.has(key)) return false;
    this.notInterested.add(key);
    return true;
  }

  // Comments ----------------------------------------------------------------------------------

  /** Replies of a top-level comment, oldest first. */
  repliesOf(parentId: number): NoteComment[] {
    return [...this.comments.values()]
      .filter((comment) => comment.parentId === parentId)
      .sort(oldestFirst);
  }

  /** Top-level comments of a note, newest first. */
  topLevelOf(notesId: number): NoteComment[] {
    return [...this.comments.values()]
      .filter((comment) => comment.notesId === notesId && comment.parentId === 0)
      .sort((a, b) => oldestFirst(b, a));
  }

  /** Deletes a comment (a top-level one with its replies) and its likes; answers how many went. */
  deleteComment(id: number): number {
    const comment = this.comments.get(id);
    if (!comment) return 0;
    const gone = comment.parentId === 0 ? [comment, ...this.repliesOf(comment.id)] : [comment];
    for (const item of gone) {
      this.comments.delete(item.id);
      this.dropRelationsOf('comment', item.id);
    }
    const note = this.notes.get(comment.notesId);
    if (note) note.reply = Math.max(0, note.reply - gone.length);
    return gone.length;
  }

  /** Deletes a note with its comments and every relation to it. */
  deleteNote(id: number): void {
    for (const comment of [...this.comments.values()]) {
      if (comment.notesId === id) {
        this.comments.delete(comment.id);
        this.dropRelationsOf('comment', comment.id);
      }
    }
    this.dropRelationsOf('notes', id);
    for (const keys of [this.notInterested, this.shares]) {
      for (const key of [...keys]) if (key.endsWith(`>${id}`)) keys.delete(key);
    }
    this.notes.delete(id);
  }
}

function oldestFirst(a: { createTime: number; id: number }, b: { createTime: number; id: number }) {
  return a.createTime - b.createTime || a.id - b.id;
}
