// An icon of our own SVG drawn as one <img> of its data URL: it stays a sharp vector, and a list row holds one
// element for it instead of its tree (each element costs style, layout, paint and the row's unmount).

import type { CSSProperties } from 'react';
import { FALLBACK_FONTS } from '#/shared/constants/style';
import { type SetAddress, useImageAddress } from './image_address';
import { inStage, runAfterFrame } from './lists/mount_stages';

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

export interface SvgLabelStyle {
  x: number;
  y: number;
  size: number;
  fill: string;
  opacity?: number;
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A bold label centred on `x`, in the system's families: a picture cannot use the page's own faces. */
export function svgLabel({ x, y, size, fill, opacity }: SvgLabelStyle, text: string): string {
  const fade = opacity === undefined ? '' : ` opacity="${opacity}"`;
  return `<text x="${x}" y="${y}" text-anchor="middle" font-size="${size}" font-weight="700" fill="${fill}"${fade} font-family='${FALLBACK_FONTS}'>${escapeXml(text)}</text>`;
}

/**
 * A picture held for each document loaded in a task of its own: the browser keeps the parsed document while one
 * holds it, so a later icon of it does not parse it again.
 */
const held = new Map<string, HTMLImageElement>();
/** The icons waiting for the first load of a document, by document. */
const waiting = new Map<string, HTMLImageElement[]>();
/** The address each waiting icon is to have: a later draw may have given it another meanwhile. */
const wanted = new WeakMap<HTMLImageElement, string>();

/**
 * The first picture of an SVG document makes the browser parse that document as a page of its own, at the end
 * of the task that set its address: in a stage, that stage's task, which it made some 8–17 ms longer at 4× CPU
 * throttling while the code was cold. So a document's first address set in a stage is set in a task of its
 * own right after it (the icon shows a frame later, while its row is still being built).
 */
const setSvgAddress: SetAddress = (image, src) => {
  wanted.set(image, src);
  if (held.has(src) || !inStage()) {
    image.setAttribute('src', src);
    return;
  }
  const images = waiting.get(src);
  if (images) {
    images.push(image);
    return;
  }
  waiting.set(src, [image]);
  runAfterFrame(() => {
    const picture = new Image();
    picture.src = src;
    held.set(src, picture);
    for (const each of waiting.get(src) ?? []) if (wanted.get(each) === src) each.setAttribute('src', src);
    waiting.delete(src);
  });
};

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
  const address = useImageAddress(svgDataUrl(svg), setSvgAddress);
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
