import {
  contentCommunityCommentDetail,
  contentCommunityNotesDetail,
  type ReplyEnvelope,
} from '@/api';
import type { CommunityNote, NoteComment } from '@/api/communityRecords';

export type Reported = CommunityNote | NoteComment;

/** A note is fetched as a note; every other category as a comment. */
export function fetchReported(category: string, id: string): Promise<ReplyEnvelope<Reported>> {
  return category === 'notes' ? contentCommunityNotesDetail(id) : contentCommunityCommentDetail(id);
}

/** The text of the record reported: a note's `content`, else a comment's `comment`. */
export function reportedText(record: Reported): string {
  return ('content' in record && record.content) || ('comment' in record ? record.comment : '');
}
