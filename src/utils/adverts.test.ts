/*
 * Checks how slidesOf flattens the JSON text of advert rows into one slide list, dropping what it
 * cannot use without throwing.
 */
import { describe, expect, it } from 'vitest';

import { slidesOf } from './adverts';

describe('advert rows', () => {
  it('joins the slides of the rows in order; a malformed row adds none', () => {
    const rows = [
      {
        advertisingPicture: JSON.stringify([
          { advertisingPicture: 'a.png', jumpLink: '/pages/x' },
          { advertisingPicture: 'b.png' },
        ]),
      },
      { advertisingPicture: '{"advertisingPicture": "broken' },
      { advertisingPicture: JSON.stringify({ advertisingPicture: 'not-a-list.png' }) },
      {
        advertisingPicture: JSON.stringify([
          { advertisingPicture: 'c.png', jumpLink: 'https://e.cn' },
          7,
          null,
        ]),
      },
    ];
    // The broken text and the lone object lose their whole row, while the last row loses only 7
    // and null and keeps c.png. The missing jumpLink of b.png becomes ''.
    expect(slidesOf(rows)).toEqual([
      { url: 'a.png', jumpLink: '/pages/x' },
      { url: 'b.png', jumpLink: '' },
      { url: 'c.png', jumpLink: 'https://e.cn' },
    ]);
    expect(slidesOf(null)).toEqual([]);
  });
});
