/**
 * Colours for scripts. Every colour is written once, in tokens.css, and a script hands the kit a
 * token (`var(--lt-...)`) where a style takes it. Where a plain value is needed (the app's
 * configuration for the runtime's bars and tab bar, the page table, the system dialogs, the
 * kit's theme), it comes from here, under its token's name; tokens.test.ts keeps each equal to
 * its token.
 */
export const PLAIN_COLORS = {
  owner: '#FF7C16',
  driver: '#109AFE',
  white: '#FFFFFF',
  black: '#000000',
  'text-3': '#666666',
  'grey-96': '#F5F5F5',
  'blue-46': '#576B95',
  'blue-48-b': '#019DF5',
  'blue-51': '#526BB1',
} as const;

/** Role colours: the cargo owner's and the driver's. */
export const OWNER_COLOR = PLAIN_COLORS.owner;
export const DRIVER_COLOR = PLAIN_COLORS.driver;

/** White at `opacity` (0 to 1): the bars that turn solid as a page's list moves. */
export function whiteAt(opacity: number): string {
  return `rgba(255, 255, 255, ${opacity})`;
}
