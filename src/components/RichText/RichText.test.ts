/**
 * @vitest-environment jsdom
 * @vitest-environment-options { "runScripts": "dangerously" }
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

import * as page from '@/platform/testing/pageDoubles';
import RichText from './RichText.vue';
import { linkTarget, sanitizeHtml } from './index';

// Vitest hoists this above the imports, so the component and its link code get the doubles too. It
// is the same module as `page`, which is why the tests can read the calls made there.
vi.mock('@/platform', () => import('@/platform/testing/pageDoubles'));

/** Markup that, unsanitised, leaves marks on the document body when its code runs. */
const HOSTILE =
  '<p>条款</p><script>document.body.classList.add("script")</script>' +
  '<img src="https://pic.example/x.png" onerror="document.body.classList.add(\'onerror\')">' +
  '<svg><animate onbegin="document.body.classList.add(\'svg\')" attributeName="x" dur="1s"/></svg>' +
  '<iframe src="javascript:document.body.classList.add(\'iframe\')"></iframe>' +
  '<a href="javascript:document.body.classList.add(\'href\')">x</a>' +
  '<p onclick="document.body.classList.add(\'click\')">点</p>';

/**
 * Each payload leaves its mark as a class on the body, so this list names the handlers that ran
 * since `beforeEach` last emptied `className`.
 */
function ranMarks(): string[] {
  return [...document.body.classList];
}

/**
 * The tree joins the real document, so the caller has to unmount it or it stays there for the
 * following tests.
 */
function mountAttached(html: string) {
  return mount(RichText, { props: { html }, attachTo: document.body });
}

describe('rich text', () => {
  beforeEach(() => {
    page.resetPageDoubles();
    document.body.className = '';
  });

  // The control for the next test: if inline handlers could not run here, an empty list of marks
  // would prove nothing. Only `click` is expected, because a script element set through
  // `innerHTML` does not run.
  it('has a probe that sees code run from unsanitised markup', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    host.innerHTML = HOSTILE;
    host.querySelectorAll('p').forEach((el) => el.click());
    expect(ranMarks()).toContain('click');
    host.remove();
  });

  it('runs nothing from the markup', async () => {
    const wrapper = mountAttached(HOSTILE);
    await flushPromises();
    // Real time passes here so that a handler that fires late, such as a picture's `onerror`,
    // would leave its mark before the marks are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A surviving `href` or `onclick` would act only on a click, so the links and paragraphs that
    // remain each get one.
    for (const el of wrapper.findAll('a, p')) await el.trigger('click');

    const root = wrapper.element;
    expect(root.querySelector('script, iframe, svg')).toBeNull();
    expect(root.innerHTML).not.toMatch(/onerror|onclick|onbegin|javascript:/i);
    // The picture loses its handler but stays, with its address unchanged.
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://pic.example/x.png');
    expect(root.textContent).toContain('条款');
    expect(ranMarks()).toEqual([]);
    wrapper.unmount();
  });

  // `position`, `top` and `background` are missing from the style list, which has only
  // `background-color`. The two kept declarations are joined again with "; " and no closing
  // semicolon.
  it('keeps text styles and drops the ones that can cover the page', () => {
    const html = sanitizeHtml(
      '<p style="text-align:center; color:#f00; position:fixed; top:0; background:url(https://x/y.png)">a</p>',
    );
    expect(html).toBe('<p style="text-align:center; color:#f00">a</p>');
  });

  // The sign check wants a minus, optional spaces, an optional dot and a digit, so "- .5em" is
  // caught. The `calc(` and `var(` rows fall to the value check instead. "#e00-ff" keeps its
  // hyphen, as `color` is not among the names checked for a sign.
  it.each([
    ['margin-left:-200px', ''],
    ['margin: 0 -1em', ''],
    ['margin-top: - .5em', ''],
    ['text-indent:-9999px', ''],
    ['letter-spacing:-3px', ''],
    ['margin-left:calc(0px - 100vw)', ''],
    ['width:var(--w)', ''],
    [
      'margin:8px 0; text-indent:2em; letter-spacing:1px',
      'margin:8px 0; text-indent:2em; letter-spacing:1px',
    ],
    ['color:#e00-ff; margin-bottom:12px', 'color:#e00-ff; margin-bottom:12px'],
  ])('style "%s" is kept as "%s"', (style, kept) => {
    const html = sanitizeHtml(`<p style="${style}">a</p>`);
    // The style hook rewrites the value and leaves the attribute, so a style with nothing allowed
    // comes out as `style=""`.
    expect(html).toBe(kept ? `<p style="${kept}">a</p>` : '<p style="">a</p>');
  });

  // In the first row the string holds one slash and one backslash. The address pattern refuses
  // either character right after the opening slash, while "/static" passes because an "s" follows.
  it.each([
    ['/\\evil.example/x.png', false],
    ['//evil.example/x.png', false],
    ['/static/app/a.png', true],
    ['http://pic.example/a.png', true],
    ['https://pic.example/a.png', true],
  ])('a picture at %s is kept: %s', (src, kept) => {
    const html = sanitizeHtml(`<img src="${src}">`);
    // A refused address costs the picture its `src` only; the empty `<img>` remains.
    expect(html).toBe(kept ? `<img src="${src}">` : '<img>');
  });

  // A page keeps its query and a tab loses it: "?from=text" is gone from the second result. Plain
  // http leads nowhere as a link, although the sanitiser lets the same address through, and "/"
  // fails because it lacks the "/pages/" prefix.
  it.each([
    ['/pages/index/Login/Login?type=1', { kind: 'page', url: '/pages/index/Login/Login?type=1' }],
    ['/pages/index/index?from=text', { kind: 'tab', url: '/pages/index/index' }],
    ['https://www.example.com/a', { kind: 'external', url: 'https://www.example.com/a' }],
    ['/pages/nowhere/nowhere', undefined],
    ['http://www.example.com/a', undefined],
    ['javascript:alert(1)', undefined],
    ['//evil.example/x', undefined],
    ['/', undefined],
  ])('a link to %s leads to %j', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });

  it('opens app pages and https addresses, and nothing else', async () => {
    const wrapper = mountAttached(
      '<a href="/pages/index/Login/Login">登录</a>' +
        '<a href="/pages/index/index">首页</a>' +
        '<a href="https://www.example.com/"><b>官网</b></a>' +
        '<a href="http://www.example.com/">明文</a>',
    );
    const [inApp, tab, outside, plain] = wrapper.findAll('a');
    await inApp.trigger('click');
    await tab.trigger('click');
    // The click lands on the `<b>` inside the link and bubbles, so the link has to be found from a
    // child element.
    await outside.find('b').trigger('click');
    await plain.trigger('click');
    // Exactly-once also covers the http link: had its click reached one of these three calls, the
    // count would be two.
    expect(page.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/index/Login/Login');
    expect(page.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index');
    expect(page.services.download.openUrl).toHaveBeenCalledExactlyOnceWith(
      'https://www.example.com/',
    );
    expect(window.location.href).toBe('http://localhost:3000/');
    wrapper.unmount();
  });

  it('keeps the press menu off its pictures only when asked, and never off its text', async () => {
    const html = '<p>说明</p><img src="https://pic.example/a.png">';
    const pressed = (wrapper: ReturnType<typeof mountAttached>, selector: string) => {
      // `bubbles` lets a listener on an ancestor see the event. Without `cancelable`,
      // `defaultPrevented` would stay false even after `preventDefault`, and the check would tell
      // nothing.
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      wrapper.find(selector).element.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const plain = mountAttached(html);
    expect(pressed(plain, 'img')).toBe(false);
    plain.unmount();
    // Mounted directly because `mountAttached` passes no prop besides `html`.
    const shop = mount(RichText, { props: { html, noPictureMenu: true }, attachTo: document.body });
    expect(pressed(shop, 'img')).toBe(true);
    expect(pressed(shop, 'p')).toBe(false);
    shop.unmount();
  });
});
