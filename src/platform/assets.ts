/** The app's own artwork under src/static, addressed as "static/..." like the tab icons. */
const STATIC_FILES = import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

export function assetUrl(path: string): string {
  const key = `../${path.replace(/^\/+/, '')}`;
  return STATIC_FILES[key] ?? path;
}
