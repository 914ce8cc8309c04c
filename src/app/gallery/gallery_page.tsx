// The frame of a gallery page: a title bar over a body that fills the rest of the screen.

import { useEffect, useState, type ReactNode } from 'react';
import { BuildSettings } from '#/data/api/build_settings';
import { ColorConstants } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';

export function GalleryPage({ title, children, scroll = false }: { title: string; children: ReactNode; scroll?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <AppBar title={title} titleStyle={TextStyleConstants.NBlack16} />
      <div style={{ flex: 1, minHeight: 0, overflowY: scroll ? 'auto' : 'hidden', position: 'relative' }}>{children}</div>
    </div>
  );
}

/** One demo with its caption under it; tests find it as `figure-<label>`. */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <figure data-testid={`figure-${label}`} style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: toWidth(4) }}>
      {children}
      <figcaption style={TextStyleConstants.NGrey12}>{label}</figcaption>
    </figure>
  );
}

/** A demo media file of the local gateway. */
export function galleryMedia(name: string): string {
  return `${new URL(BuildSettings.gatewayEndpoint).origin}/media/${name}`;
}

/** Demo media files as the picker hands them over: object URLs the app made; empty until all are read. */
export function usePickedFiles(names: readonly string[]): string[] {
  const [urls, setUrls] = useState<string[]>([]);
  const key = names.join(' ');
  useEffect(() => {
    let live = true;
    const made: string[] = [];
    void Promise.all(
      key.split(' ').map(async (name) => {
        const url = URL.createObjectURL(await (await fetch(galleryMedia(name))).blob());
        made.push(url);
        return url;
      }),
    ).then((all) => live && setUrls(all));
    return () => {
      live = false;
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [key]);
  return urls;
}
