import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/** Markup that server texts (agreements, answers, notices) may use. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'style',
];
/**
 * Links and pictures: web addresses or paths of this app; no script or data addresses. A path
 * may not open with "//" or "/\": browsers read both as the address of another host.
 */
const ALLOWED_URI_REGEXP = /^(?:https?:\/\/|\/(?![/\\]))/i;
/** Inline styles keep only text and box looks; nothing that can move content over the page. */
const ALLOWED_STYLES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'width',
  'max-width',
  'height',
  'vertical-align',
  'white-space',
  'word-break',
  'border',
  'border-collapse',
]);

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
};

/** Properties whose negative values pull text out of its box and over the rest of the page. */
const NO_NEGATIVE = /^(?:margin|text-indent|letter-spacing)/;
/** Values the allow-list cannot judge: computed ones may turn out negative, addresses load. */
const UNJUDGED_VALUE = /url\(|expression\(|calc\(|var\(|env\(|min\(|max\(|clamp\(/;

function allowedDeclaration(name: string, value: string): boolean {
  if (!ALLOWED_STYLES.has(name) || UNJUDGED_VALUE.test(value)) return false;
  return !(NO_NEGATIVE.test(name) && /-\s*\.?\d/.test(value));
}

function keepAllowedStyles(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const name = declaration.slice(0, declaration.indexOf(':')).trim().toLowerCase();
      const value = declaration.slice(declaration.indexOf(':') + 1).toLowerCase();
      return allowedDeclaration(name, value);
    })
    .join('; ');
}

let purifier: Purifier | undefined;

/** An instance of our own (over the page's window), so that the style hook touches no other user. */
function getPurifier(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify();
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = keepAllowedStyles(data.attrValue);
  });
  return purifier;
}

/** Server markup reduced to the allow-list above; everything else is dropped. */
export function sanitizeHtml(html: string): string {
  if (!html) return '';
  return getPurifier().sanitize(html, CONFIG) as string;
}
