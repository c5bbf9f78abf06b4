import type { ConcernRow } from '../../shared/records';
import type { PageResult } from './types';
import { bySegment, on, replying } from './endpoint';

// Follows and fans (these paths have no "/app" in front).

export const contentCommunityConcernedListAll = replying<ConcernRow[]>().byQuery(
  'GET',
  '/content/communityConcerned/my/concerned/list/all',
  on('token'),
);
export const contentCommunityConcernedFansList = replying<PageResult<ConcernRow>>().byQuery(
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
