/**
 * Colours for scripts: the kit's colour props and styles worked out in code. Every colour is
 * written once, in tokens.css, and a script names its token (`var(--lt-...)`). The role colours
 * are also needed as plain values (the runtime's tab bar and the kit's theme take them before a
 * style sheet is read); tokens.test.ts keeps these two equal to their tokens.
 */
export const OWNER_COLOR = '#FF7C16';
export const DRIVER_COLOR = '#109AFE';

/** White at `opacity` (0 to 1): the bars that turn solid as a page's list moves. */
export function whiteAt(opacity: number): string {
  return `rgba(255, 255, 255, ${opacity})`;
}
