// The expert-heating bubble over a dark video-like page, with the hub's own heat settings.

import { useEffect, useState } from 'react';
import { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { ExpertHeatPopup } from '#/app/modules/home_tab/views/feed_ads/expert_heat_popup';
import { Get } from '#/platform/reactive/container';
import { toWidth } from '#/shared/utils/size_utils';

/**
 * Builds a controller around the shared hub and a local demo post, then places the popup over a
 * dark background. No request is made for the post.
 */
export function Gallery() {
  // The lazy initializer keeps one controller across renders; creating it in the body would make a
  // new one each time.
  const [controller] = useState(() => new VideoFullScreenController(Get.find(HomeController)));
  // The popup flag is set on the finished Article instance, so the object keeps its class.
  const [post] = useState(() => Object.assign(new Article({ id: '5001', type: '2' }), { isShowExpertHeatTrialFeePopup: true }));
  // The page created the controller, so it also disposes of it on leaving; the hub is left alone.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div style={{ position: 'relative', height: '100%', background: 'linear-gradient(#2b2f36, #0b0c0d)' }}>
      <div style={{ position: 'absolute', left: toWidth(16), right: toWidth(52), bottom: toWidth(80) }}>
        <ExpertHeatPopup post={post} controller={controller} />
      </div>
    </div>
  );
}
