import type {
  AdvertRow,
  Block,
  NewComment,
  NewNote,
  Note,
  NoteComment,
  NoteKind,
  PopularCity,
  RelationCategory,
  Report,
  ReportReason,
} from './community.data';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

/** The note fields an author's edit or the demo data may change. */
type NoteChanges = Partial<
  Pick<
    Note,
    'title' | 'content' | 'cid' | 'childCid' | 'images' | 'smallImages' | 'isEnd' | 'createTime'
  >
>;

/**
 * The community's store: notes, comments, likes and collections (of notes, comments and
 * products), follows, blocks, "不感兴趣", shares, reports, the comment limit's counts, the users'
 * home cities, the advert rows and the popular cities, read and written through named
 * asynchronous methods (today over the in-memory data, so that a database can take its place
 * without a rule changing; see `repository.ts`). A write that moves a record's count moves it
 * in the same call.
 */
class CommunityStore {
  constructor(private readonly db: Db) {}

  // Notes --------------------------------------------------------------------------------------

  async noteById(noteId: number): Promise<Note | undefined> {
    await roundTrip();
    return this.db.community.notes.get(noteId);
  }

  /** Every note, in the order they were posted. */
  async notes(): Promise<Note[]> {
    await roundTrip();
    return [...this.db.community.notes.values()];
  }

  /** Every note of one kind, in the order they were posted. */
  async notesOfKind(kind: NoteKind): Promise<Note[]> {
    await roundTrip();
    return [...this.db.community.notes.values()].filter((note) => note.cid === kind);
  }

  /** Every note of one author, in the order they were posted. */
  async notesOfAuthor(uid: number): Promise<Note[]> {
    await roundTrip();
    return [...this.db.community.notes.values()].filter((note) => note.uid === uid);
  }

  /** The notes of these ids that exist, in the order of the ids. */
  async notesByIds(noteIds: readonly number[]): Promise<Note[]> {
    await roundTrip();
    return noteIds
      .map((noteId) => this.db.community.notes.get(noteId))
      .filter((note): note is Note => Boolean(note));
  }

  async addNote(fields: NewNote): Promise<Note> {
    await roundTrip();
    return this.db.community.addNote(fields);
  }

  async updateNote(note: Note, changes: NoteChanges): Promise<void> {
    await roundTrip();
    Object.assign(note, changes);
  }

  /** Deletes a note with its comments and every relation to it; false when it was gone. */
  async deleteNote(noteId: number): Promise<boolean> {
    await roundTrip();
    if (!this.db.community.notes.has(noteId)) return false;
    this.db.community.deleteNote(noteId);
    return true;
  }

  /** Counts a share of a note, once per user; answers the note's share count. */
  async share(uid: number, note: Note): Promise<number> {
    await roundTrip();
    return this.db.community.share(uid, note);
  }

  /** Marks a note "不感兴趣" for a user; false when marked already. */
  async markNotInterested(uid: number, noteId: number): Promise<boolean> {
    await roundTrip();
    return this.db.community.markNotInterested(uid, noteId);
  }

  /** Ids of the notes a user marked "不感兴趣". */
  async notInterestedBy(uid: number): Promise<Set<number>> {
    await roundTrip();
    return this.db.community.notInterestedBy(uid);
  }

  /** A user's home city, copied into the notes they post; empty for none. */
  async homeCityOf(uid: number): Promise<string> {
    await roundTrip();
    return this.db.community.homeCityOf(uid);
  }

  async setHomeCity(uid: number, city: string): Promise<void> {
    await roundTrip();
    this.db.community.homeCities.set(uid, city);
  }

  // Comments -----------------------------------------------------------------------------------

  async commentById(commentId: number): Promise<NoteComment | undefined> {
    await roundTrip();
    return this.db.community.comments.get(commentId);
  }

  /** Top-level comments of a note, newest first. */
  async topLevelOf(noteId: number): Promise<NoteComment[]> {
    await roundTrip();
    return this.db.community.topLevelOf(noteId);
  }

  /** Replies of a top-level comment, oldest first. */
  async repliesOf(parentId: number): Promise<NoteComment[]> {
    await roundTrip();
    return this.db.community.repliesOf(parentId);
  }

  /** How many replies each of these comments has, by id. */
  async replyCounts(commentIds: readonly number[]): Promise<Map<number, number>> {
    await roundTrip();
    const counts = new Map(commentIds.map((commentId) => [commentId, 0]));
    for (const comment of this.db.community.comments.values()) {
      const count = counts.get(comment.parentId);
      if (count !== undefined) counts.set(comment.parentId, count + 1);
    }
    return counts;
  }

  /** Every comment and reply of one user, in the order they were written. */
  async commentsOfAuthor(uid: number): Promise<NoteComment[]> {
    await roundTrip();
    return [...this.db.community.comments.values()].filter((comment) => comment.uid === uid);
  }

  /** Adds a comment; its note's comment count moves with it. */
  async addComment(fields: NewComment): Promise<NoteComment> {
    await roundTrip();
    return this.db.community.addComment(fields);
  }

  async updateComment(comment: NoteComment, changes: Partial<Pick<NoteComment, 'likeNum'>>) {
    await roundTrip();
    Object.assign(comment, changes);
  }

  /** Deletes a comment (a top-level one with its replies) and its likes; answers how many went. */
  async deleteComment(commentId: number): Promise<number> {
    await roundTrip();
    return this.db.community.deleteComment(commentId);
  }

  /** How long a user waits before the next comment, in ms; 0: now. */
  async commentWait(uid: number, now: number, max: number, windowMs: number): Promise<number> {
    await roundTrip();
    return this.db.community.commentsPosted.wait(String(uid), now, max, windowMs);
  }

  /** Counts a comment posted against the user's limit. */
  async countComment(uid: number, now: number, windowMs: number): Promise<void> {
    await roundTrip();
    this.db.community.commentsPosted.count(String(uid), now, windowMs);
  }

  // Likes and collections ------------------------------------------------------------------

  /** Records a like and moves the liked record's count; false when the user liked it already. */
  async addLike(category: RelationCategory, keyId: number, uid: number, now: number) {
    await roundTrip();
    if (!this.db.community.like(category, keyId, uid, now)) return false;
    this.moveLikeCount(category, keyId, 1);
    return true;
  }

  /** Drops a like and moves the record's count back; false when there was none. */
  async removeLike(category: RelationCategory, keyId: number, uid: number) {
    await roundTrip();
    if (!this.db.community.unlike(category, keyId, uid)) return false;
    this.moveLikeCount(category, keyId, -1);
    return true;
  }

  private moveLikeCount(category: RelationCategory, keyId: number, by: 1 | -1): void {
    if (category === 'notes') {
      const note = this.db.community.notes.get(keyId);
      if (note) note.like = Math.max(0, note.like + by);
    }
    if (category === 'comment') {
      const comment = this.db.community.comments.get(keyId);
      if (comment) comment.likeNum = Math.max(0, comment.likeNum + by);
    }
  }

  /** Which of these records the user liked. */
  async likedAmong(category: RelationCategory, keyIds: readonly number[], uid: number) {
    await roundTrip();
    return new Set(keyIds.filter((keyId) => this.db.community.isLiked(category, keyId, uid)));
  }

  /** Records a collection (a note's collection count moves with it); false when collected already. */
  async addCollection(category: RelationCategory, keyId: number, uid: number, now: number) {
    await roundTrip();
    if (!this.db.community.collect(category, keyId, uid, now)) return false;
    this.moveCollectCount(category, keyId, 1);
    return true;
  }

  /** Drops a collection (and moves a note's count back); false when there was none. */
  async removeCollection(category: RelationCategory, keyId: number, uid: number) {
    await roundTrip();
    if (!this.db.community.uncollect(category, keyId, uid)) return false;
    this.moveCollectCount(category, keyId, -1);
    return true;
  }

  private moveCollectCount(category: RelationCategory, keyId: number, by: 1 | -1): void {
    const note = category === 'notes' ? this.db.community.notes.get(keyId) : undefined;
    if (note) note.collectNum = Math.max(0, note.collectNum + by);
  }

  async isCollected(category: RelationCategory, keyId: number, uid: number): Promise<boolean> {
    await roundTrip();
    return this.db.community.isCollected(category, keyId, uid);
  }

  /** Ids the user collected of one category, the latest first. */
  async collectedIds(category: RelationCategory, uid: number): Promise<number[]> {
    await roundTrip();
    return this.db.community.collectedIds(category, uid);
  }

  // Follows and blocks -------------------------------------------------------------------------

  async isFollowing(fan: number, author: number): Promise<boolean> {
    await roundTrip();
    return this.db.community.isFollowing(fan, author);
  }

  /** Follows or unfollows; answers whether the fan follows the author now. */
  async toggleFollow(fan: number, author: number, now: number): Promise<boolean> {
    await roundTrip();
    return this.db.community.toggleFollow(fan, author, now);
  }

  /** Who `uid` is followed by (fans) or who `uid` follows, the latest first. */
  async followsOf(side: 'fans' | 'following', uid: number): Promise<number[]> {
    await roundTrip();
    return this.db.community.followsOf(side, uid);
  }

  /** Blocks a user; false when blocked already. */
  async block(uid: number, other: number, now: number): Promise<boolean> {
    await roundTrip();
    return this.db.community.block(uid, other, now);
  }

  /** The blocks `uid` made, the latest first. */
  async blocksBy(uid: number): Promise<Block[]> {
    await roundTrip();
    return this.db.community.blocksBy(uid);
  }

  /** Drops a block by its id, when it is one of `uid`'s; false otherwise. */
  async unblock(uid: number, blockId: number): Promise<boolean> {
    await roundTrip();
    return this.db.community.unblock(uid, blockId);
  }

  /** Ids of the users `uid` blocked. */
  async blockedBy(uid: number): Promise<Set<number>> {
    await roundTrip();
    return this.db.community.blockedBy(uid);
  }

  // Reports ------------------------------------------------------------------------------------

  async reportReasons(): Promise<ReportReason[]> {
    await roundTrip();
    return [...this.db.community.reportReasons];
  }

  async setReportReasons(titles: readonly string[]): Promise<void> {
    await roundTrip();
    this.db.community.reportReasons = titles.map((title, i) => ({ id: i + 1, title }));
  }

  /** Records a report; null when this user reported this record already. */
  async addReport(fields: Omit<Report, 'id'>): Promise<Report | null> {
    await roundTrip();
    return this.db.community.addReport(fields);
  }

  /** Every report, in the order they were made (the platform's queue). */
  async reports(): Promise<Report[]> {
    await roundTrip();
    return [...this.db.community.reports];
  }

  // Adverts and popular cities -----------------------------------------------------------------

  /** Every advert row, in order. */
  async adverts(): Promise<AdvertRow[]> {
    await roundTrip();
    return [...this.db.community.adverts];
  }

  /** Adds advert rows after the ones there. */
  async addAdverts(rows: readonly AdvertRow[]): Promise<void> {
    await roundTrip();
    this.db.community.adverts.push(...rows);
  }

  async popularCities(): Promise<PopularCity[]> {
    await roundTrip();
    return [...this.db.community.popularCities];
  }

  async setPopularCities(cities: readonly string[]): Promise<void> {
    await roundTrip();
    this.db.community.popularCities = cities.map((city, i) => ({ id: i + 1, city }));
  }
}

/** The community store over `db`. */
export const communityStore = storeOver((db) => new CommunityStore(db));
