import { byQuery, on } from './endpoint';

// Loading slots.

export const dateTimeList = byQuery('GET', '/app/date/date/list', on('token', 'catch'));
