// What a contest-tab list shows before it has items: the loading placeholder until the first reply, then
// the empty view, or the retry state when that reply failed; and the row of an ad placeholder.

import type { ReactNode } from 'react';
import { ColorConstants } from '#/shared/constants/colors';
import { DefaultWidget, EMPTY_TEXT, EmptyWidget } from '#/shared/widgets/default/default_widget';
import { FeedAd } from '#/shared/widgets/feed_ad/feed_ad';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';

export function PkListFrame({ settled, empty, children }: { settled: boolean; empty: boolean; children: ReactNode }) {
  if (!empty) return <>{children}</>;
  if (!settled) return <VLSkeleton />;
  return <DefaultWidget backgroundColor={ColorConstants.white} child={<EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />} />;
}

/** The native feed ad of a placeholder; one pixel stays after it is gone, as the list takes a zero-sized row for a fault. */
export function PkAdRow({ record }: { record: object }) {
  return (
    <div style={{ background: ColorConstants.white, display: 'flex', justifyContent: 'center', minHeight: 1 }}>
      <FeedAd record={record} />
    </div>
  );
}
