// The picture block of a post or an interaction: its pictures laid out by their count, each tappable. In a
// staged list a grid comes a row per stage; the block holds its height meanwhile.

import type { CSSProperties } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { BoxFit } from '#/shared/widgets/cached_image/cached_image';
import { useMountStages } from '#/shared/widgets/lists/mount_stages';
import { MediaPicture } from './media_picture';
import { photoBlockLayout, PHOTO_GAP, type CellsPhotoLayout, type SinglePhotoLayout } from './photo_grid_layout';
import { clipOverflow } from '#/shared/widgets/clip_overflow';

/** White at 38 %: the cells' colour while their pictures load. */
export const PHOTO_PLACEHOLDER = '#61FFFFFF';

export interface PhotoBlockProps {
  urls: readonly string[];
  /** The block's width (the screen's width). */
  width: number;
  onTap: (index: number) => void;
}

/** The name and tap of cell `index`: each cell is a button drawing its picture. */
const cellTap = (index: number, onTap: () => void) => ({ label: `图片 ${index + 1}`, testId: 'photo-cell', onTap });

function SinglePhoto({ url, layout, onTap }: { url: string; layout: SinglePhotoLayout; onTap: () => void }) {
  // Fit to its width: the picture's own width within the bounds, its height following, clipped at the maximum.
  const box: CSSProperties = { width: 'fit-content', minWidth: layout.minWidth, maxWidth: layout.maxWidth, maxHeight: layout.maxHeight };
  return <MediaPicture url={url} radius={0} compressionRatio={1} placeholderColor={hexToColor(PHOTO_PLACEHOLDER)} tap={cellTap(0, onTap)} boxStyle={box} />;
}

function PhotoCells({ urls, layout, width, onTap }: { urls: readonly string[]; layout: CellsPhotoLayout; width: number; onTap: (index: number) => void }) {
  const built = useMountStages(layout.rows.length);
  return (
    <div data-testid="photo-block" style={{ width, height: layout.height, ...clipOverflow, display: 'flex', flexDirection: 'column', gap: PHOTO_GAP }}>
      {layout.rows.slice(0, built).map((row) => (
        <div
          key={row.first}
          style={{
            display: 'flex',
            justifyContent: row.count === layout.columns || row.first === 0 ? 'space-between' : 'flex-start',
            // Cells that span the width without a gap (the two halves over five pictures) keep their size.
            gap: row.count * row.cell + PHOTO_GAP * (row.count - 1) > width + 0.01 ? 0 : PHOTO_GAP,
          }}
        >
          {urls.slice(row.first, row.first + row.count).map((url, k) => {
            const index = row.first + k;
            return (
              <MediaPicture
                key={index}
                url={url}
                width={row.cell}
                height={row.cell}
                fit={BoxFit.cover}
                radius={0}
                placeholderColor={hexToColor(PHOTO_PLACEHOLDER)}
                tap={cellTap(index, () => onTap(index))}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}

export function PhotoBlock({ urls, width, onTap }: PhotoBlockProps) {
  const layout = photoBlockLayout(urls.length, width);
  if (layout.kind === 'single') return <SinglePhoto url={urls[0]!} layout={layout} onTap={() => onTap(0)} />;
  return <PhotoCells urls={urls} layout={layout} width={width} onTap={onTap} />;
}
