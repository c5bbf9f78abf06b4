/*
 * Checks which buttons an own note gets from its sold flag and its `cid`.
 */
import { describe, expect, it } from 'vitest';
import type { CommunityNote } from '@/api/communityRecords';
import { ownNoteButtons } from './ownNote';

describe('the buttons of an own note', () => {
  // Both fields come in mixed types: 1 and `true` mean sold, '1' counts as 1, and an undefined
  // flag means unsold.
  it.each([
    [{ isEnd: 1, cid: 1 }, ['删除']],
    [{ isEnd: true, cid: 1 }, ['删除']],
    [{ isEnd: 0, cid: 1 }, ['删除', '编辑', '已出售']],
    [{ isEnd: 0, cid: '1' }, ['删除', '编辑', '已出售']],
    [{ isEnd: undefined, cid: 2 }, ['删除', '编辑']],
    [{ isEnd: 0, cid: 5 }, ['删除', '编辑']],
  ])('%j shows %j', (note, buttons) => {
    expect(ownNoteButtons(note as Pick<CommunityNote, 'isEnd' | 'cid'>)).toEqual(buttons);
  });
});
