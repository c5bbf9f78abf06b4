import type { CommunityNote } from '@/api/communityRecords';

export type OwnNoteButton = '删除' | '编辑' | '已出售';

/** The buttons of an own note's card, in order: a sold note keeps only "删除". */
export function ownNoteButtons(note: Pick<CommunityNote, 'isEnd' | 'cid'>): OwnNoteButton[] {
  const sold = note.isEnd === true || Number(note.isEnd) === 1;
  if (sold) return ['删除'];
  return Number(note.cid) === 1 ? ['删除', '编辑', '已出售'] : ['删除', '编辑'];
}
