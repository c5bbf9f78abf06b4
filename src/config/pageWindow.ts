import type { NavBarButton, PageWindow } from '@/platform/types';
import { PLAIN_COLORS } from '@/styles/colors';

/**
 * Reads the compact window notation of the page table, e.g.
 * `system bar; bar "<colour>", white text` or `system bar; text button "管理" in bold "<colour>"`,
 * a colour written as "#" and six hex digits.
 */
export function parseWindow(text: string): PageWindow {
  const window: PageWindow = { style: 'system' };
  for (const part of text.split(';').map((p) => p.trim())) applyPart(window, part);
  return window;
}

const BAR_COLOR = /^bar "(#[0-9A-Fa-f]{6})"(, white text)?$/;
const TEXT_BUTTON = /^text button "([^"]+)"( in bold)?(?: "(#[0-9A-Fa-f]{6})")?$/;

function applyPart(window: PageWindow, part: string): void {
  if (part === 'system bar') window.style = 'system';
  else if (part === 'own bar') window.style = 'own';
  else if (part === 'dialog') window.style = 'dialog';
  else if (part === 'split line') window.splitLine = true;
  else if (part === 'white status text') window.whiteStatusText = true;
  else if (part === 'menu button') window.button = { kind: 'menu' };
  else if (part === 'no page scrolling') window.noScroll = true;
  else if (part === 'keyboard resizes the page') window.keyboardResize = true;
  else if (BAR_COLOR.test(part)) applyBarColor(window, part);
  else if (TEXT_BUTTON.test(part)) window.button = textButton(part);
  else throw new Error(`Unknown window style: ${part}`);
}

function applyBarColor(window: PageWindow, part: string): void {
  const [, color, white] = BAR_COLOR.exec(part)!;
  window.barColor = color;
  if (white) window.whiteTitle = true;
}

function textButton(part: string): NavBarButton {
  const [, text, bold, color] = TEXT_BUTTON.exec(part)!;
  return { kind: 'text', text, bold: Boolean(bold), color: color ?? PLAIN_COLORS.black };
}
