// The element that holds the rows of a virtualised list (react-virtuoso's `List` slot), handed the list's
// ref once. The list makes a new ref callback at every draw of its rows; React would detach the old one and
// attach the new, and the list's resize observer would let the element go and observe it anew. A new
// observation reports the element's size at the next frame, so the list measured every row again (a
// forced layout) and drew its rows again, in every frame of a scroll. The list makes its resize observer
// once per list, so the first ref it gives keeps observing the same element.

import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import type { ListProps } from 'react-virtuoso';

export function SteadyList({ ref, context: _context, ...props }: ListProps & { context?: unknown }) {
  const latest = useRef<Ref<HTMLDivElement> | undefined>(ref);
  useLayoutEffect(() => {
    latest.current = ref;
  });
  const attach = useCallback((element: HTMLDivElement | null) => {
    const target = latest.current;
    if (typeof target === 'function') target(element);
    else if (target) target.current = element;
  }, []);
  return <div {...props} ref={attach} />;
}
