/*
 * Checks which tab is highlighted while a list scrolls, first through the pure `spiedTab` and
 * `anchorOf`, then through `useSectionSpy` with its state. The composable cases feed offsets by
 * hand and record the requested scroll positions, so no real list is involved. Fake timers stand
 * for the quiet time that ends a tap's scroll. Each composable runs in an effect scope that the
 * case stops at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { anchorOf, SCROLL_QUIET_MS, spiedTab, useSectionSpy } from './useSectionSpy';

/**
 * With the margin of 40 the tabs take over at offsets 340, 940 and 1440.
 */
const ANCHORS = [300, 900, 1400];

describe('spiedTab', () => {
  it.each([
    ['above the first anchor plus 40: the tab stays', 339, 2, 2],
    ['at the first anchor plus 40', 340, 2, 0],
    ['between the anchors', 939, 0, 0],
    ['at the second anchor plus 40', 940, 0, 1],
    ['past every anchor: the last', 5000, 0, 2],
    ['back at the top: the tab stays', 0, 1, 1],
  ])('%s', (_, offset, current, active) => {
    expect(spiedTab(ANCHORS, offset, current)).toBe(active);
  });
});

describe('anchorOf', () => {
  it('is the top in the content less the tab bar, never below 0', () => {
    expect(anchorOf(944, 44)).toBe(900);
    expect(anchorOf(20, 44)).toBe(0);
  });
});

describe('useSectionSpy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function spy() {
    const scrolled: number[] = [];
    const scope = effectScope();
    // `onScopeDispose` needs an active scope to register its cleanup, so the composable is called
    // inside `run`; stopping the scope cancels the pending quiet timer.
    const found = scope.run(() =>
      useSectionSpy(
        () => ANCHORS,
        (top) => scrolled.push(top),
      ),
    )!;
    return { ...found, scrolled, stop: () => scope.stop() };
  }

  it('a tap highlights its tab and scrolls to its anchor; the scroll that follows moves nothing', () => {
    const tabs = spy();
    tabs.tap(1);
    expect(tabs.active.value).toBe(1);
    expect(tabs.scrolled).toEqual([900]);
    // On the way down past the first anchor, and landing on the anchor itself (900 < 940).
    for (const offset of [200, 500, 800, 900]) {
      // Offset 500 would normally highlight tab 0, since 340 <= 500 < 940. Steps of 16 ms are
      // shorter than the quiet time, so each scroll restarts it and tab 1 holds.
      tabs.onScroll(offset);
      vi.advanceTimersByTime(16);
      expect(tabs.active.value).toBe(1);
    }
    // Once the list has rested, the user's own scroll moves the highlight again.
    vi.advanceTimersByTime(SCROLL_QUIET_MS);
    tabs.onScroll(600);
    expect(tabs.active.value).toBe(0);
    tabs.stop();
  });

  it('a tap at its own anchor (no scroll event) frees the spy after the quiet time', () => {
    const tabs = spy();
    tabs.tap(2);
    // `tap` starts the quiet timer itself, so it runs out here although `onScroll` was never
    // called.
    vi.advanceTimersByTime(SCROLL_QUIET_MS);
    tabs.onScroll(950);
    expect(tabs.active.value).toBe(1);
    tabs.stop();
  });

  it('moves nothing until the anchors have been measured', () => {
    let measured: number[] | null = null;
    const scope = effectScope();
    const tabs = scope.run(() =>
      useSectionSpy(
        () => measured,
        () => {},
      ),
    )!;
    tabs.onScroll(1500);
    expect(tabs.active.value).toBe(0);
    // The getter is read again on every free scroll, so anchors measured later take effect without
    // a new spy.
    measured = ANCHORS;
    tabs.onScroll(1500);
    expect(tabs.active.value).toBe(2);
    scope.stop();
  });

  it('scrolling back above the first anchor plus 40 leaves the last active tab highlighted', () => {
    const tabs = spy();
    tabs.onScroll(1500);
    expect(tabs.active.value).toBe(2);
    // 100 is below 340, so no anchor qualifies and the current tab 2 is handed back.
    tabs.onScroll(100);
    expect(tabs.active.value).toBe(2);
    tabs.stop();
  });
});
