// Pages of later modules load on first visit, so the entry chunk holds only the first screens.

import { lazy, Suspense, type ComponentType } from 'react';

export function lazyPage(name: string, load: () => Promise<ComponentType>): ComponentType {
  const Lazy = lazy(async () => ({ default: await load() }));
  const Page = () => (
    <Suspense fallback={null}>
      <Lazy />
    </Suspense>
  );
  Page.displayName = name;
  return Page;
}
