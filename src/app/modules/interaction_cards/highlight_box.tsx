// The best answer under a feed card: its author with label chip and like, its text and one media tile.

import type { Highlights } from '#/data/models/response/interaction_list_response';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AuthorLikeRow } from './author_row';
import { countAlways } from './interaction_card_rules';
import { RibbonBehind } from './interaction_icons';
import { InteractionMedia } from './interaction_media';

/**
 * The author row is drawn in every case, with a like count that shows "0" for zero or absent. The
 * row below it appears only if there is text or media: text alone takes the full width, and with
 * media it shares the width with a 56-unit tile.
 */
export function HighlightBox({ highlight, onExpect }: { highlight: Highlights; onExpect: () => void }) {
  // Absent and empty text are treated alike, so neither leaves an empty text block.
  const name = highlight.name ?? '';
  const media = highlight.img ?? [];
  // The two-line limit needs the `-webkit-box` display, the vertical orientation and the hidden
  // overflow together. `minWidth: 0` lets the text shrink beside the tile, and `overflowWrap`
  // breaks a long unspaced word.
  return (
    <div data-testid="highlight-box" style={{ position: 'relative', padding: toWidth(8), background: hexToColor('#FFF8F9FA'), borderRadius: toWidth(8) }}>
      <RibbonBehind kind="highlight" right={toWidth(70)} />
      <AuthorLikeRow author={highlight} avatarSize={toWidth(20)} count={countAlways(highlight.subscribe)} onLike={onExpect} likeTestId="highlight-like" />
      {(name !== '' || media.length > 0) && (
        <div style={{ position: 'relative', display: 'flex', gap: toWidth(8), margin: `${toWidth(8)}px 0`, alignItems: 'flex-start' }}>
          {name !== '' && (
            <div
              data-testid="highlight-text"
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: toFont(13),
                color: hexToColor('#FF1F1F21'),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {name}
            </div>
          )}
          {media.length > 0 && <InteractionMedia urls={media} width={toWidth(56)} height={toWidth(56)} />}
        </div>
      )}
    </div>
  );
}
