// `Marquee`: one line of text running through its box when it does not fit (a music track's name); a text
// that fits stands still.

import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { toWidth } from '#/shared/utils/size_utils';
import './marquee.css';

export function Marquee({ text, style, testId }: { text: string; style: CSSProperties; testId?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const [runs, setRuns] = useState(false);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = first.current;
    if (outer && inner) setRuns(inner.offsetWidth > outer.clientWidth);
  }, [text]);
  const gap = toWidth(28);
  return (
    <span ref={box} className="vl-marquee" data-runs={runs} style={style}>
      {/* Two copies run as one band, so the text comes round again without a gap. */}
      <span>
        <span ref={first} data-testid={testId} style={{ whiteSpace: 'pre' }}>
          {text}
        </span>
        {runs && (
          <>
            <span aria-hidden style={{ paddingLeft: gap, whiteSpace: 'pre' }}>
              {text}
            </span>
            <span style={{ paddingLeft: gap }} />
          </>
        )}
      </span>
    </span>
  );
}
