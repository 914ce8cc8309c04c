// What a contest-tab list shows before it has items: the loading placeholder until each reload's reply,
// then the empty view, or the no-network view reloading that list when no reply came; and the row of an
// ad placeholder.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PkList } from '#/app/modules/vorla_pk/controllers/vorla_pk_controller';
import { ColorConstants } from '#/shared/constants/colors';
import { EMPTY_TEXT, EmptyWidget, NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { FeedAd } from '#/shared/widgets/feed_ad/feed_ad';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';

/** The list's state before it has items: loading, failed (with its own reload), or empty after a reply. */
export const PkListFrame = observer(function PkListFrame<T>({ list, onRetry, children }: { list: PkList<T>; onRetry: () => void; children: ReactNode }) {
  if (list.items.value.length > 0) return <>{children}</>;
  if (!list.settled.value) return <VLSkeleton />;
  if (list.failed.value) return <NoNetWorkWidget backgroundColor={ColorConstants.white} onRetry={onRetry} />;
  return <EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />;
});

/** The native feed ad of a placeholder; one pixel stays after it is gone, as the list takes a zero-sized row for a fault. */
export function PkAdRow({ record }: { record: object }) {
  return (
    <div style={{ background: ColorConstants.white, display: 'flex', justifyContent: 'center', minHeight: 1 }}>
      <FeedAd record={record} />
    </div>
  );
}
