import type { NoteComment } from '@/api/communityRecords';
import type { SiteMessage } from '@/api/messageRecords';

/** A row of either tab: a comment message received, or a comment the user wrote. */
export type CommentRow = Partial<SiteMessage> & Partial<NoteComment>;

export const COMMENT_TABS = ['收到的评论', '发出的评论'] as const;

export const avatarOf = (row: CommentRow) => row.avatar || row.userAvator || '';
export const nameOf = (row: CommentRow) => row.nickname || row.userNickName || '';

/** The row's line: the message's `title`, else what the user answered and to whom. */
export function lineOf(row: CommentRow): string {
  if (row.title) return row.title;
  if (row.toUserNickName) return `评论了${row.toUserNickName}: ${row.comment ?? ''}`;
  return '发表了评论';
}

export const boxOf = (row: CommentRow) => row.content || row.comment || '';
