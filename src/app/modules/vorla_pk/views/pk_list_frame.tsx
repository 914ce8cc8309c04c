// What a contest-tab list shows before it has items: the loading placeholder until the first reply, then
// the empty view, or the retry state when that reply failed.

import type { ReactNode } from 'react';
import { ColorConstants } from '#/shared/constants/colors';
import { DefaultWidget, EMPTY_TEXT, EmptyWidget } from '#/shared/widgets/default/default_widget';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';

export function PkListFrame({ settled, empty, children }: { settled: boolean; empty: boolean; children: ReactNode }) {
  if (!empty) return <>{children}</>;
  if (!settled) return <VLSkeleton />;
  return <DefaultWidget backgroundColor={ColorConstants.white} child={<EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />} />;
}
