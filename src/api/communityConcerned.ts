import type { ConcernRow } from '../../shared/records';
import type { PageResult } from './types';
import { byQuery, bySegment, on } from './endpoint';

// Follows and fans (these paths have no "/app" in front).

export const contentCommunityConcernedListAll = byQuery<ConcernRow[]>(
  'GET',
  '/content/communityConcerned/my/concerned/list/all',
  on('token'),
);
export const contentCommunityConcernedFansList = byQuery<PageResult<ConcernRow>>(
  'GET',
  '/content/communityConcerned/my/fans/list',
  on('token'),
);
/** Follow or unfollow an author, by the author's user id. */
export const contentCommunityConcernedAuthor = bySegment(
  'POST',
  '/content/communityConcerned/concerned/author/',
  on('token', 'loading'),
);
