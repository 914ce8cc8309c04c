// A list shorter than the screen, which still drags.

import { GalleryPage } from '#/app/gallery/gallery_page';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { EasyListView } from '#/shared/widgets/lists/easy_list_view';

/**
 * The same array is the list's data and the source the item builder indexes, so the builder's
 * non-null assertion holds for indexes 0 to 2 and keeps holding when texts are added or removed
 * here.
 */
const ROWS = ['早安，今天也要元气满满', '午后的咖啡和一本书', '晚风很温柔'];

function shortRow(text: string) {
  return (
    <div data-testid="list-row" style={{ ...TextStyleConstants.NBlack14, padding: `${toWidth(16)}px ${toWidth(15)}px` }}>
      {text}
    </div>
  );
}

export function Gallery() {
  return (
    <GalleryPage title="短列表">
      <EasyListView
        data={ROWS}
        itemBuilder={(index) => shortRow(ROWS[index]!)}
        onObserve={() => undefined}
      />
    </GalleryPage>
  );
}
