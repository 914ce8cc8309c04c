// The expect control of an interaction: a wish ("需求官") gets the green "期待" button sized to its text;
// any other interaction a thumb with its count. Also the thumb-and-count like control of the highlight
// box and the compact card.

import type { CSSProperties, MouseEvent } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { measureText } from '#/shared/utils/text_measure';
import { Button, ButtonType } from '#/shared/widgets/button';
import { EXPECT_FONT_SIZE, expectText, expectWidth, isBacked, thumbCount, WISH_LABEL, type Backable } from './interaction_card_rules';
import { ThumbIcon } from './interaction_icons';

const BACKED_TEXT = '#FF00D175';
const BACKED_FILL = '#1A00D778';
const IDLE_TEXT = '#FF9C9CA1';
const IDLE_FILL = '#FFF5F5F7';
const LIKED_TEXT = '#FFFC4921';

/** The laid-out width of one line at a font size in design pixels. */
export function measureLine(text: string, fontSize: number): number {
  return measureText(text, { fontSize: toFont(fontSize) }, Number.POSITIVE_INFINITY, 1).width;
}

/** The "期待" button's width for this interaction, in device pixels. */
export function expectButtonWidth(item: Backable): number {
  return expectWidth(item, measureLine);
}

function stop(event: MouseEvent, then: () => void): void {
  event.stopPropagation();
  then();
}

function WishButton({ item, onTap }: { item: Backable; onTap: () => void }) {
  const backed = isBacked(item);
  return (
    <span data-testid="expect-button" data-backed={backed ? '1' : '0'} onClick={(event) => event.stopPropagation()} style={{ display: 'inline-flex', flex: 'none' }}>
      <Button
        type={ButtonType.full}
        text={expectText(item)}
        width={expectButtonWidth(item)}
        color={hexToColor(backed ? BACKED_FILL : IDLE_FILL)}
        textColor={hexToColor(backed ? BACKED_TEXT : IDLE_TEXT)}
        fontSize={toFont(EXPECT_FONT_SIZE)}
        style={{ color: hexToColor(backed ? BACKED_TEXT : IDLE_TEXT), fontSize: toFont(EXPECT_FONT_SIZE), whiteSpace: 'nowrap' }}
        onTap={onTap}
      />
    </span>
  );
}

export interface LikeControlProps {
  item: Backable;
  /** The count's text beside the thumb ("" shows the thumb alone). */
  count: string;
  onTap: () => void;
  style?: CSSProperties;
  testId?: string;
}

/** A thumb, filled red while liked, with its count in red or grey at size 11. */
export function LikeControl({ item, count, onTap, style, testId = 'like-control' }: LikeControlProps) {
  const liked = isBacked(item);
  return (
    <button
      type="button"
      data-testid={testId}
      data-backed={liked ? '1' : '0'}
      onClick={(event) => stop(event, onTap)}
      style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: toWidth(2), flex: 'none', ...style }}
    >
      <ThumbIcon filled={liked} size={toWidth(16)} />
      {count !== '' && <span style={{ fontSize: toFont(11), color: hexToColor(liked ? LIKED_TEXT : IDLE_TEXT) }}>{count}</span>}
    </button>
  );
}

/** The control at the top right of the feed card. */
export function ExpectControl({ item, label, onTap }: { item: Backable; label: string | undefined; onTap: () => void }) {
  if (label === WISH_LABEL) return <WishButton item={item} onTap={onTap} />;
  return <LikeControl item={item} count={thumbCount(item.subscribe)} onTap={onTap} testId="expect-thumb" />;
}
