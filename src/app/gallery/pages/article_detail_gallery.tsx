// The detail demo posts of the local gateway as post cards: a picture opens the picture page, a video's
// full screen shows the overlay with its cards, and the buttons open the pages as links do.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { GalleryPage } from '#/app/gallery/gallery_page';
import { ApiRepository } from '#/data/api/api_repository';
import type { Article } from '#/data/models/response/article_list_response';
import { PostWidget } from '#/app/modules/post_card/post_widget';
import { Get } from '#/platform/reactive/container';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';

const DEMO_IDS = ['3001', '3002', '3003', '3004'];

export const Gallery = observer(function Gallery() {
  const [posts, setPosts] = useState<Article[]>([]);
  useEffect(() => {
    const repository = Get.find(ApiRepository);
    void Promise.all(DEMO_IDS.map((id) => repository.articleDetails(id))).then(setPosts);
  }, []);
  return (
    <GalleryPage title="作品详情" scroll>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: toWidth(8), padding: `${toWidth(10)}px ${toWidth(15)}px` }}>
        {DEMO_IDS.map((id) => (
          <button key={id} type="button" onClick={() => void CommonUtil.openArticle(id)} style={{ padding: `${toWidth(6)}px ${toWidth(12)}px`, fontSize: toFont(13), borderRadius: toWidth(14), border: 'none', background: '#F4F5F6' }}>
            {`打开 ${id}`}
          </button>
        ))}
      </div>
      {posts.map((post, index) => (
        <PostWidget key={post.id} article={post} index={index} isInView={false} onAdClick={() => undefined} />
      ))}
    </GalleryPage>
  );
});
