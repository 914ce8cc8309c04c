// The video feed's promotion card over the local gateway's promotion, in each of its nine variants.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { PromotionCardView } from '#/app/modules/home_tab/views/video_feed/promotion_card_view';
import { Get } from '#/platform/reactive/container';
import { Log } from '#/platform/log';

/**
 * Each number is both a button's label and the propagatePopupId given to the card.
 */
const VARIANTS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export const Gallery = observer(function Gallery() {
  // Created through an initialiser function, so one controller lasts for the whole mount; the card
  // and the loading effect share it.
  const [feed] = useState(() => new VideoFullScreenController(Get.find(HomeController)));
  // Stays undefined until the promotion arrives. If loading fails, the error is logged and the
  // page remains plain black.
  const [card, setCard] = useState<Article | undefined>(undefined);
  const [variant, setVariant] = useState(1);
  useEffect(() => {
    feed.hub
      .getPropagateData()
      .then(setCard)
      .catch((error: unknown) => Log.w('promotion not loaded', error));
  }, [feed]);
  // Has to come after all the hooks, since React needs the same hooks to run in the same order on
  // every render.
  if (!card) return <div style={{ height: '100%', background: '#000' }} />;
  // A copy with only the variant replaced, so the loaded promotion keeps its own value. Pressing 3
  // shows the same content with propagatePopupId 3, without another request.
  const shown = new Article({ ...card, propagatePopupId: variant });
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 6, padding: '8px 10px', background: '#111' }}>
        {VARIANTS.map((v) => (
          <button
            key={v}
            type="button"
            data-testid={`variant-${v}`}
            onClick={() => setVariant(v)}
            style={{ flex: 1, height: 30, borderRadius: 6, border: 0, background: v === variant ? '#FC291E' : '#333', color: '#fff' }}
          >
            {v}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PromotionCardView post={shown} index={0} controller={feed} height={0} />
      </div>
    </div>
  );
});
