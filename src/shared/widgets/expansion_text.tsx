// A user's text limited to `maxLines` lines with its mentions; a longer text is cut before the start of
// its last fitting line and ends in "展开", which shows the whole text with "折叠" under it. The browser
// lays the text out: a hidden copy at the same width and style gives the line starts, and the copy is
// measured again whenever the width changes. A caller that knows the width gives it: a text that surely fits
// on one line at it (a canvas tells) is then shown whole without laying the page out.

import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { EMOJI_FONT_FAMILY } from '#/shared/constants/style';
import { foldCut, shortenCut } from '#/shared/utils/fold_cut';
import { lineStarts } from '#/shared/utils/line_starts';
import { fontOf, surelyFitsOneLine, type TextFont } from '#/shared/utils/one_line_fit';
import { toFont } from '#/shared/utils/size_utils';
import { MentionSpans } from '#/shared/widgets/mention_text';
import { clipOverflow } from '#/shared/widgets/clip_overflow';

export const EXPAND_TEXT = '展开';
export const FOLD_TEXT = '折叠';
const LINK_COLOR = '#FF00D175';

export interface ExpansionTextProps {
  text: string;
  maxLines: number;
  style?: CSSProperties;
  /** The text's @-map as JSON text ("at_map"). */
  atMap?: string;
  /** The width the text is laid out at, when the caller knows it. */
  width?: number;
}

// Newlines break lines and long words wrap anywhere, in the copy and in what shows alike.
const FLOW: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'left', margin: 0 };

function linkStyle(): CSSProperties {
  // The link wraps as a whole, never "展" on one line and "开" on the next.
  return { color: hexToColor(LINK_COLOR), cursor: 'pointer', whiteSpace: 'nowrap' };
}

const UNITLESS = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flexGrow', 'flexShrink', 'order']);

/** A React style on a DOM element: numbers are pixels, as React reads them. */
function applyStyle(element: HTMLElement, style: CSSProperties | undefined): void {
  for (const [key, value] of Object.entries(style ?? {})) {
    const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
    element.style.setProperty(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), text);
  }
}

/** Whether "展开" placed after `text` ends on the text's first line. */
function linkFitsFirstLine(copy: HTMLElement, text: string, style: CSSProperties | undefined): boolean {
  copy.replaceChildren();
  const body = copy.appendChild(document.createElement('span'));
  applyStyle(body, style);
  body.textContent = text;
  const link = copy.appendChild(document.createElement('span'));
  applyStyle(link, linkStyle());
  link.textContent = EXPAND_TEXT;
  const first = body.getClientRects()[0];
  const linkRects = link.getClientRects();
  const linkLast = linkRects[linkRects.length - 1];
  return !first || !linkLast || Math.abs(linkLast.top - first.top) < first.height / 2;
}

/** The fold of `text` at the copy's width, or nothing when it fits. */
function measureCut(copy: HTMLElement, text: string, maxLines: number, style: CSSProperties): number | undefined {
  copy.replaceChildren();
  const span = copy.appendChild(document.createElement('span'));
  applyStyle(span, style);
  const node = span.appendChild(document.createTextNode(text));
  let cut = foldCut(text, lineStarts(node, maxLines + 1), maxLines);
  if (cut !== undefined && maxLines === 1) {
    while (cut > 0 && !linkFitsFirstLine(copy, text.slice(0, cut), style)) cut = shortenCut(text, cut);
  }
  copy.replaceChildren();
  return cut;
}

/** The fonts of the styles measured so far: reading one forces the page's style. */
const fonts = new Map<string, TextFont | undefined>();

function fontFor(styleKey: string, style: CSSProperties, copy: HTMLElement): TextFont | undefined {
  if (!fonts.has(styleKey)) fonts.set(styleKey, fontOf(style, getComputedStyle(copy)));
  return fonts.get(styleKey);
}

export function ExpansionText({ text, maxLines, style, atMap, width: givenWidth }: ExpansionTextProps) {
  // Measured in the style it is drawn in, so the fold matches what shows.
  const drawStyle = style ?? { fontSize: toFont(16), fontFamily: EMOJI_FONT_FAMILY };
  const copyRef = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const [shownText, setShownText] = useState(text);
  // A recycled row given another text starts folded.
  if (shownText !== text) {
    setShownText(text);
    setExpanded(false);
  }
  // A new object of the same style is not a new style: nothing is measured anew for it.
  const styleKey = JSON.stringify(drawStyle);
  const measureStyle = useMemo(() => JSON.parse(styleKey) as CSSProperties, [styleKey]);

  useLayoutEffect(() => {
    const copy = copyRef.current;
    if (!copy) return;
    /** Answers whether the page was laid out to tell. */
    const measure = (at: number | undefined): boolean => {
      const fits = at !== undefined && surelyFitsOneLine(text, at, fontFor(styleKey, measureStyle, copy));
      setCut(fits ? undefined : measureCut(copy, text, maxLines, measureStyle));
      return !fits;
    };
    // Read after a layout, the width costs none of its own.
    let width = measure(givenWidth) || givenWidth === undefined ? copy.getBoundingClientRect().width : givenWidth;
    const observer = new ResizeObserver(() => {
      const next = copy.getBoundingClientRect().width;
      if (next === width) return;
      width = next;
      measure(next);
    });
    observer.observe(copy);
    return () => observer.disconnect();
  }, [text, maxLines, measureStyle, styleKey, givenWidth]);

  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    setExpanded((value) => !value);
  };

  let shown;
  if (cut === undefined) {
    shown = (
      <p style={FLOW}>
        <MentionSpans text={text} atMap={atMap} style={drawStyle} />
      </p>
    );
  } else if (expanded) {
    shown = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <p style={FLOW}>
          <MentionSpans text={text} atMap={atMap} style={drawStyle} />
        </p>
        <span role="button" style={linkStyle()} onClick={toggle}>
          {FOLD_TEXT}
        </span>
      </div>
    );
  } else {
    const clamp: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, ...clipOverflow };
    shown = (
      <p style={{ ...FLOW, ...clamp }}>
        <MentionSpans text={text.slice(0, cut)} atMap={atMap} style={drawStyle} />
        <span role="button" style={linkStyle()} onClick={toggle}>
          {EXPAND_TEXT}
        </span>
      </p>
    );
  }

  return (
    <div style={{ position: 'relative' }}>
      <div
        ref={copyRef}
        aria-hidden
        style={{ ...FLOW, position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' }}
      />
      {shown}
    </div>
  );
}
