import { nextTick, type Component } from 'vue';
import { closeOpenLayer } from './backLayers';
import { loadPageComponent, preloadPageComponent } from './pageComponents';
import { findPage, resolveUrl, toLocation } from './pageTable';
import {
  alivePages,
  createRecord,
  destroyPage,
  emit,
  leaveStack,
  pageStack,
  topPage,
  type PageRecord,
} from './stack';
import { isTabPath } from './tabBar';
import { parseUrl } from './url';
import type {
  NavigationHooks,
  NavigationKind,
  NavigationRequest,
  PageEntry,
  PageInstance,
  PageUrl,
  Query,
  RouteLocation,
} from './types';

/** A guard that keeps substituting navigations is a fault; stop after this many. */
const MAX_REDIRECTS = 8;

let hooks: NavigationHooks = {};
let lock: Promise<unknown> = Promise.resolve();
/** Counts runtime restarts: a navigation begun before one changes nothing after it. */
let generation = 0;

export function setNavigationHooks(next: NavigationHooks): void {
  hooks = next;
}

/** Lets later navigations go ahead without waiting for the one in progress. */
export function releaseNavigationLock(): void {
  lock = Promise.resolve();
}

/** Drops every navigation in progress or waiting (a restart of the runtime, and tests). */
export function dropNavigations(): void {
  generation++;
  releaseNavigationLock();
}

/** Settles once the navigations asked for so far have run (or failed). */
export function navigationsSettled(): Promise<unknown> {
  return lock;
}

export function navigateTo(url: PageUrl): Promise<void> {
  return enqueue({ kind: 'navigateTo', url });
}

export function redirectTo(url: PageUrl): Promise<void> {
  return enqueue({ kind: 'redirectTo', url });
}

export function reLaunch(url: PageUrl): Promise<void> {
  return enqueue({ kind: 'reLaunch', url });
}

export function switchTab(url: PageUrl): Promise<void> {
  return enqueue({ kind: 'switchTab', url });
}

export function navigateBack(delta = 1): Promise<void> {
  return enqueue({ kind: 'navigateBack', delta });
}

/** The stack, bottom first; the last page is the current one. */
export function getCurrentPages(): PageInstance[] {
  return [...pageStack];
}

/** Navigations run one after another; the target's component starts loading at once. */
function enqueue(request: NavigationRequest): Promise<void> {
  preload(request);
  const started = generation;
  const run = lock.then(() => (started === generation ? navigate(request, 0) : undefined));
  lock = run.catch(() => undefined);
  return run;
}

interface Target {
  entry: PageEntry;
  query: Query;
  /** For a step back: the page that will be shown. */
  page?: PageRecord;
}

async function navigate(request: NavigationRequest, redirects: number): Promise<void> {
  const target = resolveTarget(request);
  if (!target) return;
  const from = currentLocation();
  const to = toLocation(target.entry, target.query);
  const substitute = hooks.beforeEach?.(to, from, request.kind);
  if (substitute) {
    if (redirects >= MAX_REDIRECTS) throw new Error('Navigation guard keeps redirecting');
    return navigate(substitute, redirects + 1);
  }
  await perform(request.kind, target, request.delta ?? 1);
  hooks.afterEach?.(to, from, request.kind);
}

function preload({ url }: NavigationRequest): void {
  const entry = url === undefined ? undefined : findPage(parseUrl(url).path);
  if (entry) preloadPageComponent(entry);
}

function resolveTarget(request: NavigationRequest): Target | undefined {
  if (request.kind !== 'navigateBack') return resolveUrl(request.url ?? '');
  const below = pageStack.length - 1 - Math.max(1, request.delta ?? 1);
  const page = pageStack[Math.max(0, below)];
  if (pageStack.length < 2 || !page) return undefined;
  return { entry: page.entry, query: page.query, page };
}

function currentLocation(): RouteLocation | null {
  const top = topPage();
  return top ? toLocation(top.entry, top.query) : null;
}

async function perform(kind: NavigationKind, target: Target, delta: number): Promise<void> {
  const pending = componentFor(kind, target);
  const started = generation;
  const component = pending instanceof Promise ? await pending : pending;
  if (started !== generation) return;
  // From here on one synchronous step, so the page that leaves hears it before the new one renders.
  const before = topPage();
  if (kind === 'navigateBack') closeTop(delta);
  else if (kind === 'switchTab') showTab(target, component);
  else openPage(kind, target, component!);
  tellTops(before);
  await nextTick();
}

/** The component to create, when the navigation creates a page; no wait once it is loaded. */
function componentFor(
  kind: NavigationKind,
  { entry }: Target,
): Component | Promise<Component> | undefined {
  if (kind === 'navigateBack') return undefined;
  const tab = isTabPath(entry.path);
  if (kind === 'switchTab') {
    if (!tab) throw new Error(`switchTab needs a tab page: ${entry.path}`);
    if (findTab(entry.path)) return undefined;
  } else if (tab && kind !== 'reLaunch') {
    throw new Error(`${kind} cannot open the tab page ${entry.path}`);
  }
  return loadPageComponent(entry);
}

function findTab(path: string): PageRecord | undefined {
  return alivePages.find((page) => page.tab && page.route === path);
}

function openPage(kind: NavigationKind, { entry, query }: Target, component: Component): void {
  const record = createRecord(entry, query, component, isTabPath(entry.path));
  if (kind === 'redirectTo' && topPage()) leaveStack(topPage()!);
  if (kind === 'reLaunch') [...alivePages].reverse().forEach(destroyPage);
  alivePages.push(record);
  pageStack.push(record);
}

function showTab({ entry }: Target, component: Component | undefined): void {
  let record = findTab(entry.path);
  if (!record) {
    record = createRecord(entry, {}, component!, true);
    alivePages.push(record);
  }
  [...pageStack].reverse().forEach(leaveStack);
  pageStack.push(record);
}

function closeTop(delta: number): void {
  const count = Math.min(Math.max(1, delta), pageStack.length - 1);
  for (let i = 0; i < count; i++) leaveStack(topPage()!);
}

/** Tells the page that was on top and the page now on top (a new page hears it when it mounts). */
function tellTops(before: PageRecord | undefined): void {
  const after = topPage();
  if (after === before) return;
  if (before && alivePages.includes(before)) emit(before, 'hide');
  if (after?.mounted) emit(after, 'show');
}

/**
 * A back press (system back button, browser back, Escape): an open cashier, dialog, sheet or
 * preview closes first; then the page may handle it; otherwise the page below comes back, and
 * at the first page the router decides.
 */
export function pressBack(): void {
  if (closeOpenLayer()) return;
  const top = topPage();
  if (!top) return;
  if (emit(top, 'backPress').some((handled) => handled === true)) return;
  if (pageStack.length > 1) navigateBack(1).catch(reportNavigationError);
  else hooks.onBackPressAtRoot?.();
}

/** The system navigation bar's back button: like a back press, never at the first page. */
export function tapBackButton(): void {
  if (pageStack.length > 1) pressBack();
}

export function reportNavigationError(error: unknown): void {
  console.error('[navigation]', error);
}
