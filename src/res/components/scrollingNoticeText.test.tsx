/*
 * Checks the timing of one pass of the scrolling notice as plain arithmetic, then the markup of
 * the component. The keyframes are read back from their CSS text as pairs of percent and shift, so
 * the tests can compare the four stops with distances worked out by hand.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { noticePass, ScrollingNoticeText } from './scrollingNoticeText';

/** The keyframes' offsets (percent) and shifts (px), in order. */
function stops(keyframes: string): [number, number][] {
  // The unit is optional in the pattern because the first stop is written translateX(0), without
  // px.
  return [...keyframes.matchAll(/([\d.]+)% \{ transform: translateX\((-?[\d.]+)(?:px)?\)/g)].map(
    (m) => [Number(m[1]), Number(m[2])],
  );
}

describe('noticePass', () => {
  it('speeds up for 2 s, runs at 15 px/s, slows for 0.3 s, and ends a blank of 20 past the text', () => {
    // 580 px of text and 20 of blank: 15 px while speeding up, 2.25 px while slowing down.
    const pass = noticePass(580, 2000, 300);
    // A ramp covers half of what full speed would in the same time: 15 × 2 / 2 = 15 px and 15 ×
    // 0.3 / 2 = 2.25 px. The other 582.75 px take 38850 ms, so the whole pass lasts 41150 ms.
    const steady = ((600 - 15 - 2.25) / 15) * 1000;
    expect(pass.durationMs).toBeCloseTo(2000 + steady + 300, 6);
    const [start, fullSpeed, slowing, end] = stops(pass.keyframes);
    expect(start).toEqual([0, 0]);
    // The keyframes round percentages to three decimals, so they are compared to two places.
    expect(fullSpeed![0]).toBeCloseTo((2000 / pass.durationMs) * 100, 2);
    expect(fullSpeed![1]).toBeCloseTo(-15, 6);
    expect(slowing![0]).toBeCloseTo(((2000 + steady) / pass.durationMs) * 100, 2);
    expect(slowing![1]).toBeCloseTo(-597.75, 6);
    expect(end).toEqual([100, -600]);
  });

  it('shortens both ramps alike when the pass is too short to reach full speed', () => {
    // 25 px to go, but ramps of 4 s and 0.3 s would cover 32.25 px on their own.
    const pass = noticePass(5, 4000, 300);
    const [, fullSpeed, slowing, end] = stops(pass.keyframes);
    expect(end).toEqual([100, -25]);
    // No steady stretch is left, so the two middle stops fall on the same shift.
    expect(fullSpeed![1]).toBeCloseTo(slowing![1], 6);
    // Speeding up and slowing down both average 7.5 px a second, so 25 px take about 3333 ms,
    // however the time is split between the ramps.
    expect(pass.durationMs).toBeCloseTo(((25 * 2) / 15) * 1000, 6);
  });
});

describe('ScrollingNoticeText', () => {
  it('reads its text once, line breaks kept, scaled up by 1.2', () => {
    const { container } = render(
      <ScrollingNoticeText
        text={'first line \n second line'}
        style={{ color: '#D50000', fontSize: 12 }}
        accelerationDuration={2000}
        decelerationDuration={300}
      />,
    );
    // Two copies follow each other so the loop has no visible jump; the second is hidden from
    // screen readers, which would otherwise read the notice twice.
    const copies = [...container.querySelectorAll<HTMLElement>('.notice-text')];
    expect(
      copies.map((c) => [c.textContent, c.getAttribute('aria-hidden'), c.style.fontSize]),
    ).toEqual([
      ['first line \n second line', null, '14.4px'],
      ['first line \n second line', 'true', '14.4px'],
    ]);
  });
});
