// `Marquee`: one line of text running through its box, for names that do not fit (a music track's).

import type { CSSProperties } from 'react';
import { toWidth } from '#/shared/utils/size_utils';
import './marquee.css';

export function Marquee({ text, style, testId }: { text: string; style: CSSProperties; testId?: string }) {
  const gap = toWidth(28);
  return (
    <span className="vl-marquee" style={style}>
      {/* Two copies run as one band, so the text comes round again without a gap. */}
      <span>
        <span data-testid={testId} style={{ whiteSpace: 'pre' }}>
          {text}
        </span>
        <span aria-hidden style={{ paddingLeft: gap, whiteSpace: 'pre' }}>
          {text}
        </span>
        <span style={{ paddingLeft: gap }} />
      </span>
    </span>
  );
}
