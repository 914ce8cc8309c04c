// Text whose changed characters roll to their new value over 500 ms while the others stay put: a count
// going up rolls up, going down rolls down.

import { useEffect, useRef, useState, type CSSProperties } from 'react';

interface Roll {
  from: string;
  to: string;
  up: boolean;
  /** Bumped on every change so the animation restarts. */
  run: number;
}

/** Pairs the characters of two texts from the right, as digits of numbers line up. */
export function changedPositions(from: string, to: string): boolean[] {
  const width = to.length;
  const padded = from.padStart(width, ' ').slice(-width);
  return [...to].map((char, i) => padded[i] !== char);
}

export function RollingText({ text, value, style }: { text: string; value: number; style?: CSSProperties }) {
  const [roll, setRoll] = useState<Roll>({ from: text, to: text, up: true, run: 0 });
  const last = useRef({ text, value });
  useEffect(() => {
    const before = last.current;
    if (before.text === text) return;
    last.current = { text, value };
    setRoll((r) => ({ from: before.text, to: text, up: value >= before.value, run: r.run + 1 }));
  }, [text, value]);
  if (roll.to !== text || roll.run === 0 || roll.from.length !== roll.to.length) return <span style={style}>{text}</span>;
  const changed = changedPositions(roll.from, roll.to);
  return (
    <span className="vl-roll" style={style} aria-label={text} key={roll.run}>
      {[...roll.to].map((char, i) =>
        changed[i] ? (
          <span key={i} className={`vl-roll-digit ${roll.up ? 'vl-roll-up' : 'vl-roll-down'}`} aria-hidden="true">
            <span>
              {roll.up ? (
                <>
                  <span>{roll.from[i]}</span>
                  <span>{char}</span>
                </>
              ) : (
                <>
                  <span>{char}</span>
                  <span>{roll.from[i]}</span>
                </>
              )}
            </span>
          </span>
        ) : (
          <span key={i} aria-hidden="true">
            {char}
          </span>
        ),
      )}
    </span>
  );
}
