// An in-app web page filling its box, through the platform's web view.

import { useEffect, useRef } from 'react';
import { webViewHost, type WebViewMode } from '#/platform/web_view/web_view_host';
import { useLatest } from '#/shared/widgets/use_latest';

export interface WebViewProps {
  url: string;
  mode: WebViewMode;
  onNavigation: (url: string) => boolean;
  onLoadError: (url: string, description: string) => void;
}

export function WebView({ url, mode, onNavigation, onLoadError }: WebViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The handlers are looked up at the moment of each event and kept out of the dependencies below,
  // so the page calls the ones from the latest render.
  const latest = useLatest({ onNavigation, onLoadError });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const handle = webViewHost().open(element, {
      url,
      mode,
      onNavigation: (next) => latest.current.onNavigation(next),
      onLoadError: (failed, description) => latest.current.onLoadError(failed, description),
    });
    // A changed `url` or `mode` disposes of the old handle before the effect opens a new one in
    // the same element.
    return () => handle.dispose();
  }, [url, mode, latest]);
  return <div ref={ref} data-web-view={mode} style={{ flex: 1, minHeight: 0, position: 'relative' }} />;
}
