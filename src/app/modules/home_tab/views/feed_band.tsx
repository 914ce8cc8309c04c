// The white band under the home strip (status bar plus a top bar) and the feed below it.

import type { ReactNode } from 'react';
import { APP_BAR_HEIGHT } from '#/shared/widgets/app_bar';

export function FeedBand({ children, name }: { children: ReactNode; name: string }) {
  return (
    <div data-feed={name} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F7' }}>
      <div style={{ flex: 'none', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', height: APP_BAR_HEIGHT, boxSizing: 'content-box' }} />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
