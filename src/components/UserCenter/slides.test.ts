/*
 * Checks that the slides come out of the rows' JSON texts in order, and that an unusable row or
 * slide drops out without disturbing its neighbours. The helpers build two layers: a row carries
 * its whole slide list as one JSON text.
 */
import { describe, expect, it } from 'vitest';
import { userSlides as slidesOf } from './slides';

const row = (advertisingPicture: string) => ({
  id: 1,
  type: 'owner-user' as const,
  advertisingPicture,
});
/**
 * Takes unknown values so that a case can pass a number. A link left out is undefined, which
 * JSON.stringify omits from the text.
 */
const slide = (advertisingPicture: unknown, jumpLink?: unknown) => ({
  advertisingPicture,
  jumpLink,
});

describe('userSlides', () => {
  it('joins the slides of every row in order, in order within each row', () => {
    const rows = [
      row(JSON.stringify([slide('https://a/1.png', '/pages/x?id=1'), slide('/static/2.png', '')])),
      row(JSON.stringify([slide('http://a/3.png', '/pages/y')])),
    ];
    expect(slidesOf(rows)).toEqual([
      { url: 'https://a/1.png', jumpLink: '/pages/x?id=1' },
      { url: '/static/2.png', jumpLink: '' },
      { url: 'http://a/3.png', jumpLink: '/pages/y' },
    ]);
  });

  it.each([
    ['not JSON', '{"advertisingPicture": broken'],
    ['JSON but not a list', JSON.stringify(slide('https://a/1.png'))],
    ['a list of no slides', JSON.stringify([1, 'x', null])],
    [
      'a picture that is not http(s)',
      JSON.stringify([slide('javascript:alert(1)'), slide('data:image/png;base64,AA')]),
    ],
    ['a picture of another host without a scheme', JSON.stringify([slide('//evil.example/1.png')])],
    ['a picture that is not text', JSON.stringify([slide(42)])],
  ])('a row of %s adds nothing; the other rows stay', (_, text) => {
    // The good row stands second, so a bad row that threw or ended the walk would lose it.
    const good = row(JSON.stringify([slide('https://a/ok.png', '/pages/ok')]));
    expect(slidesOf([row(text), good])).toEqual([
      { url: 'https://a/ok.png', jumpLink: '/pages/ok' },
    ]);
  });

  it('keeps a slide without a link, with an empty link', () => {
    // The link 7 is not text, so it turns into an empty one.
    expect(slidesOf([row(JSON.stringify([slide('https://a/1.png', 7)]))])).toEqual([
      { url: 'https://a/1.png', jumpLink: '' },
    ]);
  });

  // it.each spreads each entry into arguments, so the last one passes a single empty list.
  it.each([[null], [undefined], [[]]])('no rows (%j) give no slides', (rows) => {
    expect(slidesOf(rows as never)).toEqual([]);
  });
});
