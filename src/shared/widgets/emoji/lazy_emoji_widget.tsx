// The picker and its emoji table load on first use, outside the entry chunk.

import { lazy, Suspense } from 'react';
import { toWidth } from '#/shared/utils/size_utils';
import type { EmojiWidgetProps } from './emoji_widget';

const Picker = lazy(async () => ({ default: (await import('./emoji_widget')).EmojiWidget }));

export function LazyEmojiWidget(props: EmojiWidgetProps) {
  return (
    <Suspense fallback={<div style={{ height: toWidth(236) }} />}>
      <Picker {...props} />
    </Suspense>
  );
}
