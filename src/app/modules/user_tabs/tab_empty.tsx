// The empty view of a user page's tab, filling the rest of the tab instead of a screen's height below the
// page's header and bars, where its centre would sit under the bottom bar.

import type { ReactNode } from 'react';

/** Takes the rest of a column (or the whole grid area) and lays `children` over that room, `top` below its start. */
export function TabEmpty({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <div data-testid="tab-empty" style={{ flex: 1, position: 'relative' }}>
      <div style={{ position: 'absolute', top, right: 0, bottom: 0, left: 0 }}>{children}</div>
    </div>
  );
}
