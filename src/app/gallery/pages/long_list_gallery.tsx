// Ten thousand rows in the paged list, for its scrolling benchmark and the bound on mounted rows.

import { useState } from 'react';
import { GalleryPage, galleryMedia } from '#/app/gallery/gallery_page';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { EasyListView } from '#/shared/widgets/lists/easy_list_view';

export const LONG_LIST_ROWS = 10_000;

/**
 * Pictures cycle with the index: row 0 uses avatar1.jpg, row 3 avatar4.jpg and row 4 avatar1.jpg
 * again. Rows 0, 5, 10 and so on are marked verified. The height is the same for every row.
 */
function longRow(text: string, index: number) {
  return (
    <div data-testid="list-row" style={{ display: 'flex', alignItems: 'center', gap: toWidth(10), padding: `${toWidth(10)}px ${toWidth(15)}px`, height: toWidth(44) }}>
      <Avatar url={galleryMedia(`avatar${(index % 4) + 1}.jpg`)} isVerified={index % 5 === 0} />
      <span style={TextStyleConstants.NBlack14}>{text}</span>
    </div>
  );
}

export function Gallery() {
  // The initialiser function runs once per mount, so the ten thousand objects are not rebuilt on
  // later renders and the array keeps its identity. Text counts from one: id 0 reads 第 1 条.
  const [rows] = useState(() => Array.from({ length: LONG_LIST_ROWS }, (_, i) => ({ id: i, text: `第 ${i + 1} 条：今天的晚霞特别好看，分享给大家` })));
  return (
    <GalleryPage title="长列表">
      <EasyListView
        data={rows}
        itemBuilder={(index) => longRow(rows[index]!.text, index)}
        onObserve={() => undefined}
      />
    </GalleryPage>
  );
}
