// Whether a subtree can be seen: not on a page covered by another, not in a hidden slot (a bottom-bar tab
// not chosen). Hidden subtrees stay built and keep their state, so what runs on its own in them, such as a
// looping animation, asks here to stand still meanwhile.

import { createContext, useContext, type ReactNode } from 'react';
import { useRouteVisible } from './hooks';

const InSightContext = createContext(true);

/** True while neither the caller's page nor a slot around it is hidden. */
export function useInSight(): boolean {
  const route = useRouteVisible();
  return useContext(InSightContext) && route;
}

/** Hides `children` while `shown` is false; a hidden surrounding hides them whatever `shown` says. */
export function InSight({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(InSightContext);
  return <InSightContext.Provider value={outer && shown}>{children}</InSightContext.Provider>;
}
