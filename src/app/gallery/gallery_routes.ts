// Test builds only: `#/__gallery/<name>` mounts one shared widget with demo data, so browser tests and
// screenshots reach widgets that no screen shows yet. Each widget adds `pages/<name>_gallery.tsx`
// exporting `Gallery`; "<name>" in snake case becomes the route "/__gallery/<name-in-kebab-case>".

import type { ComponentType } from 'react';
import type { GetPage } from '#/platform/reactive/navigator';
import { lazyPage } from '#/app/routes/lazy_page';

const pages = import.meta.glob<{ Gallery: ComponentType }>('./pages/*_gallery.tsx');

export const GALLERY_PREFIX = '/__gallery/';

/** "./pages/paged_list_gallery.tsx" → "paged-list". */
export function galleryNameOf(file: string): string | undefined {
  const match = /\/([a-z0-9_]+)_gallery\.tsx$/.exec(file);
  return match?.[1]?.replaceAll('_', '-');
}

export function galleryRoutes(): GetPage[] {
  return Object.entries(pages).flatMap(([file, load]) => {
    const name = galleryNameOf(file);
    if (!name) return [];
    return [{ name: GALLERY_PREFIX + name, page: lazyPage(`Gallery(${name})`, async () => (await load()).Gallery) }];
  });
}
