// "当前热点": three rows of hot-topic pills drifting slowly leftwards; a pill naming a contest opens it.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { TextStyleConstants } from '#/shared/constants/style';
import { SizeConfig } from '#/shared/utils/size_config';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { GradientBorderBtn } from '#/shared/widgets/button';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { HeatingIcon } from '#/app/modules/interaction_cards';
import { DRIFT_MS, findIndex, ROW_COUNT } from '../controllers/hot_topic_rows';
import type { InitiateVorlaController } from '../controllers/initiate_vorla_controller';

/** A pill is at least this wide: enough pills are drawn to cover the row as it drifts. */
const MIN_PILL_PX = 120;

/**
 * Draws one drifting row. As an observer it renders again when the topic list or this row's offset
 * changes. The strip of pills is moved left by `shown`, which trails `offset` by about two frames,
 * and the linear CSS transition of DRIFT_MS turns each change into a glide.
 */
const BarragePart = observer(function BarragePart({ controller, row }: { controller: InitiateVorlaController; row: number }) {
  const topics = controller.hotRecommendList.value;
  // `row` must be an index that `rows.offsets` has: the `!` only quiets the type check, and a row
  // outside it would throw on `.value`.
  const offset = controller.rows.offsets[row]!.value;
  // The row is drawn at its start first; the step's target comes a painted frame later, so the first step
  // glides like the rest instead of jumping.
  const [shown, setShown] = useState(() => offset);
  // Effects run after the commit, so the row is reported as laid out only once its elements exist.
  // The cleanup takes the report back on unmount, or before another controller or row is reported.
  useEffect(() => {
    controller.rows.setLaidOut(row, true);
    return () => controller.rows.setLaidOut(row, false);
  }, [controller, row]);
  // Two nested frames are needed because a frame callback runs before the paint: a single one
  // could set the target before the start position was ever painted, leaving the transition
  // nothing to start from. If `offset` changes while waiting, the older target is dropped and the
  // newer one waits its own two frames.
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      // Reuses `frame` for the inner request, so the cleanup cancels whichever of the two is still
      // pending.
      frame = requestAnimationFrame(() => setShown(offset));
    });
    return () => cancelAnimationFrame(frame);
  }, [offset]);
  // Uses the larger of target and drawn offset, so the row stays filled while it glides in either
  // direction. With a 360 px screen and offset 0 this gives 720 / 120 = 6, plus 2 spare, so 8
  // pills; with `offset` 600 and `shown` 480 it gives 1320 / 120 = 11, plus 2, so 13.
  const pills = Math.ceil((Math.max(offset, shown) + SizeConfig.instance.screenWidth * 2) / MIN_PILL_PX) + 2;
  return (
    <div data-testid={`hot-row-${row}`} style={{ height: toHeight(34), marginBottom: toHeight(20), overflow: 'hidden', position: 'relative' }}>
      <div data-offset={offset} style={{ display: 'flex', position: 'absolute', left: 0, top: 0, transform: `translateX(${-shown}px)`, transition: `transform ${DRIFT_MS}ms linear` }}>
        {Array.from({ length: pills }, (_, position) => {
          // The topic is looked up from row and position, while the React key is the position
          // alone. Pills already drawn therefore keep their elements when a growing offset adds
          // more at the end.
          const topic = topics[findIndex(row, position, topics.length)];
          if (!topic) return null;
          return (
            <button
              key={position}
              type="button"
              data-testid="hot-pill"
              onClick={() => controller.openTopic(topic)}
              style={{ all: 'unset', cursor: 'pointer', flex: 'none', margin: `0 ${toWidth(24)}px`, padding: `${toHeight(6)}px 0`, height: toHeight(34), boxSizing: 'border-box', borderRadius: 17, background: 'linear-gradient(#DAF7EA, #FCFFFE)', display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}
            >
              {/* A topic without a picture starts with its name. */}
              {topic.hotImg ? (
                <span style={{ margin: `0 ${toWidth(6)}px`, display: 'inline-flex', width: toWidth(22), height: toWidth(22) }}>
                  <Avatar url={topic.hotImg} isVerified={false} width={toWidth(22)} height={toWidth(22)} />
                </span>
              ) : (
                <span style={{ width: toWidth(12) }} />
              )}
              <span style={TextStyleConstants.BFF00000014}>{topic.hotName ?? ''}</span>
              <span style={{ width: toWidth(12) }} />
              <HeatingIcon size={toWidth(14)} />
              <span style={{ ...TextStyleConstants.NFFFF590012, marginRight: toWidth(12) }}>{topic.hotIndex ?? ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Rows are mounted only when there are topics, so while loading, or after a failed or empty reply,
 * the panel keeps its fixed height and heading and no row reports itself as laid out.
 */
export const HotTopicPanel = observer(function HotTopicPanel({ controller }: { controller: InitiateVorlaController }) {
  const hasTopics = controller.hotRecommendList.value.length > 0;
  return (
    <div data-testid="hot-panel" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: toHeight(258), background: 'linear-gradient(#FFF3ED, #FFFFFF 50%, #FFFFFF)' }}>
      <div style={{ width: 32, height: 4, margin: `${toHeight(8)}px auto ${toHeight(11)}px`, ...BoxDecorationConstants.BorderRadius2 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${toWidth(16)}px`, marginBottom: toHeight(20) }}>
        <GradientBorderBtn
          radius={6}
          child={
            <span style={{ fontSize: toFont(12), background: 'linear-gradient(90deg, #FF9200, #FF5900)', WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent', whiteSpace: 'nowrap' }}>当前热点</span>
          }
        />
        <span style={{ ...TextStyleConstants.N6600000012, whiteSpace: 'nowrap' }}>与热点相关的沃拉，可获额外曝光</span>
      </div>
      {hasTopics && Array.from({ length: ROW_COUNT }, (_, row) => <BarragePart key={row} controller={controller} row={row} />)}
    </div>
  );
});
