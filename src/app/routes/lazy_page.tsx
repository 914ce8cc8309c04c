// Pages of later modules load on first visit, so the entry chunk holds only the first screens.

import { lazy, Suspense, type ComponentType } from 'react';

/** A page whose code loads on first draw, or earlier through `preload` (the same single load). */
export type LazyPage = ComponentType & { preload: () => Promise<unknown> };

export function lazyPage(name: string, load: () => Promise<ComponentType>): LazyPage {
  let loading: Promise<ComponentType> | undefined;
  const preload = () => (loading ??= load());
  const Lazy = lazy(async () => ({ default: await preload() }));
  const Page = () => (
    <Suspense fallback={null}>
      <Lazy />
    </Suspense>
  );
  Page.displayName = name;
  return Object.assign(Page, { preload });
}
