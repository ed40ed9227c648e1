// The one-line notice of the booking screens: its text scrolls from right to left in an endless
// loop at a steady 15 px a second, speeding up at the start of each pass and slowing at its end,
// with a blank of 20 px between one pass and the next. It stands still for visitors who ask for
// reduced motion.
import './scrollingNoticeText.css';

import { type CSSProperties, memo, useEffect, useId, useRef, useState } from 'react';

const noticeMotion = { pxPerSecond: 15, blank: 20, startInset: 10, textScale: 1.2 };

interface NoticePass {
  readonly durationMs: number;
  /** The body of an @keyframes rule. */
  readonly keyframes: string;
}

// Uniform speeding up and slowing down: x² and 1 − (1 − x)² as cubic curves.
const speedingUp = 'cubic-bezier(0.333, 0, 0.667, 0.333)';
const slowingDown = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

const percent = (part: number, whole: number) => `${((part / whole) * 100).toFixed(3)}%`;

/** One pass over a text `width` px wide: it moves by the text and the blank after it. */
export function noticePass(
  width: number,
  accelerationMs: number,
  decelerationMs: number,
): NoticePass {
  const distance = width + noticeMotion.blank;
  const speed = noticeMotion.pxPerSecond / 1000;
  let [up, down] = [accelerationMs, decelerationMs];
  // Too short a pass to reach full speed: both ramps shrink alike.
  const rampDistance = (speed * (up + down)) / 2;
  if (rampDistance > distance)
    [up, down] = [(up * distance) / rampDistance, (down * distance) / rampDistance];
  const upDistance = (speed * up) / 2;
  const downDistance = (speed * down) / 2;
  const steady = (distance - upDistance - downDistance) / speed;
  const durationMs = up + steady + down;
  const keyframes = [
    `0% { transform: translateX(0); animation-timing-function: ${speedingUp}; }`,
    `${percent(up, durationMs)} { transform: translateX(${-upDistance}px); animation-timing-function: linear; }`,
    `${percent(up + steady, durationMs)} { transform: translateX(${downDistance - distance}px); animation-timing-function: ${slowingDown}; }`,
    `100% { transform: translateX(${-distance}px); }`,
  ].join(' ');
  return { durationMs, keyframes };
}

export interface ScrollingNoticeTextProps {
  text: string;
  style: CSSProperties;
  accelerationDuration: number;
  decelerationDuration: number;
}

export const ScrollingNoticeText = memo(function ScrollingNoticeText({
  text,
  style,
  accelerationDuration,
  decelerationDuration,
}: ScrollingNoticeTextProps) {
  const name = `notice-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const first = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);

  // Measured once laid out and whenever the text's size changes (fonts arriving, a new text).
  useEffect(() => {
    const copy = first.current;
    if (!copy || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(copy.getBoundingClientRect().width));
    observer.observe(copy);
    return () => observer.disconnect();
  }, []);

  const fontSize =
    typeof style.fontSize === 'number'
      ? Math.round(style.fontSize * noticeMotion.textScale * 100) / 100
      : style.fontSize;
  const pass =
    width > 0 ? noticePass(width, accelerationDuration, decelerationDuration) : undefined;
  return (
    <div className="notice" dir="ltr" style={{ paddingLeft: noticeMotion.startInset }}>
      {pass && <style>{`@keyframes ${name} { ${pass.keyframes} }`}</style>}
      <div
        className="notice-track"
        style={
          pass
            ? { animation: `${name} ${pass.durationMs.toFixed(0)}ms linear infinite` }
            : undefined
        }
      >
        <span ref={first} className="notice-text" style={{ ...style, fontSize }}>
          {text}
        </span>
        <span
          className="notice-text"
          style={{ ...style, fontSize, marginLeft: noticeMotion.blank }}
          aria-hidden="true"
        >
          {text}
        </span>
      </div>
    </div>
  );
});
