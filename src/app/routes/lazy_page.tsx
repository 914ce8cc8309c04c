// Pages of later modules load on first visit, so the entry chunk holds only the first screens.

import { lazy, Suspense, useContext, useEffect, useState, type ComponentType } from 'react';
import { RouteScopeContext } from '#/platform/reactive/hooks';

/** Tells its page that the loaded view was put on screen (it commits together with the view). */
function Drawn({ onDrawn }: { onDrawn: (drawn: true) => void }) {
  useEffect(() => onDrawn(true), [onDrawn]);
  return null;
}

/** A page whose code loads on first draw, or earlier through `preload` (the same single load). */
export type LazyPage = ComponentType & { preload: () => Promise<unknown> };

export function lazyPage(name: string, load: () => Promise<ComponentType>): LazyPage {
  let loading: Promise<ComponentType> | undefined;
  const preload = () => (loading ??= load());
  const Lazy = lazy(async () => ({ default: await preload() }));
  const Page = () => {
    const { nav, entry } = useContext(RouteScopeContext);
    const [drawn, setDrawn] = useState(false);
    // Code that arrives after its page left the stack (it still fades out) is not drawn: the page's
    // controllers left with it, and a first lookup of them would throw.
    const left = entry !== undefined && !nav.stack.peek().includes(entry);
    return (
      <Suspense fallback={null}>
        {left && !drawn ? null : (
          <>
            <Lazy />
            <Drawn onDrawn={setDrawn} />
          </>
        )}
      </Suspense>
    );
  };
  Page.displayName = name;
  return Object.assign(Page, { preload });
}
