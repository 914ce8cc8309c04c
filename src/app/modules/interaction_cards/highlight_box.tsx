// The best answer under a feed card: its author with label chip and like, its text and one media tile.

import type { Highlights } from '#/app/data/models/response/interaction_list_response';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AuthorRow } from './author_row';
import { LikeControl } from './expect_control';
import { countAlways } from './interaction_card_rules';
import { HotRibbon } from './interaction_icons';
import { InteractionMedia } from './interaction_media';

export function HighlightBox({ highlight, onExpect }: { highlight: Highlights; onExpect: () => void }) {
  const name = highlight.name ?? '';
  const media = highlight.img ?? [];
  return (
    <div data-testid="highlight-box" style={{ position: 'relative', padding: toWidth(8), background: hexToColor('#FFF8F9FA'), borderRadius: toWidth(8) }}>
      <div style={{ position: 'absolute', top: 0, right: toWidth(70), pointerEvents: 'none' }}>
        <HotRibbon kind="highlight" />
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AuthorRow avatar={highlight.avatarExt} nickname={highlight.nickname} code={highlight.code} avatarSize={toWidth(20)} chip={highlight.label} />
        <LikeControl
          item={highlight}
          count={countAlways(highlight.subscribe)}
          onTap={onExpect}
          testId="highlight-like"
          style={{ margin: `${toWidth(8)}px ${toWidth(6)}px ${toWidth(8)}px ${toWidth(12)}px`, paddingLeft: toWidth(6) }}
        />
      </div>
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
