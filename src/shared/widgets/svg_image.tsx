// An icon of our own SVG drawn as one <img> of its data URL: it stays a sharp vector, and a list row holds one
// element for it instead of its tree (each element costs style, layout, paint and the row's unmount).

import type { CSSProperties } from 'react';
import { useImageAddress } from './image_address';

const dataUrls = new Map<string, string>();

/** The data URL of an SVG document, made once per document. */
export function svgDataUrl(svg: string): string {
  let url = dataUrls.get(svg);
  if (url === undefined) {
    url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    dataUrls.set(svg, url);
  }
  return url;
}

/** An SVG document of the given view box and content. */
export function svgDocument(viewBox: string, content: string, rootAttributes = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${rootAttributes ? ` ${rootAttributes}` : ''}>${content}</svg>`;
}

export interface SvgImageProps {
  svg: string;
  width: number;
  height: number;
  /** The picture's name for assistive technology; without one it is hidden from it. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** `data-*` attributes, e.g. `{ 'data-testid': 'thumb-icon' }`. */
  data?: Record<`data-${string}`, string | boolean>;
}

export function SvgImage({ svg, width, height, label, className, style, data }: SvgImageProps) {
  const address = useImageAddress(svgDataUrl(svg));
  return (
    <img
      {...address}
      width={width}
      height={height}
      alt={label ?? ''}
      aria-hidden={label === undefined ? true : undefined}
      draggable={false}
      className={className}
      style={style}
      {...data}
    />
  );
}
