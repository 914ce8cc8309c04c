// A post's interaction sheet over the local gateway's demo posts: one with PK entries (an odd id) and one
// without (an even id), opened as a post card opens it; the page shows how the sheet closed.

import { useState } from 'react';
import { GalleryAction, GallerySection } from '#/app/gallery/gallery_widgets';
import { GalleryPage } from '#/app/gallery/gallery_page';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { openInteractionSheet } from '#/app/modules/post_card/sheets/interaction_sheet_opener';
import { Get } from '#/platform/reactive/container';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';

export function Gallery() {
  const [closed, setClosed] = useState('—');
  const open = async (id: string) => {
    const hub = Get.find(HomeController);
    const post = await hub.apiRepository.articleDetails(id);
    await openInteractionSheet(hub, post, { stillShown: () => true, onUpdated: () => undefined });
    setClosed(`作品 ${id} 的互动已关闭`);
  };
  return (
    <GalleryPage title="互动面板">
      <GallerySection title="作品互动">
        <GalleryAction label="有PK的作品" onTap={() => void open('1001')} />
        <GalleryAction label="没有PK的作品" onTap={() => void open('1000')} />
      </GallerySection>
      <p data-testid="sheet-closed" style={{ ...TextStyleConstants.NGrey12, padding: `0 ${toWidth(15)}px` }}>
        {closed}
      </p>
    </GalleryPage>
  );
}
