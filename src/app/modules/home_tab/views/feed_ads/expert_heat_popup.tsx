// The expert-heating trial bubble over a video post: "关闭" hides it for this post; a tap elsewhere opens
// the heat-exposure page in expert mode (the login page when signed out), and a success there marks the
// post boosted in every loaded list.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { Nav } from '#/platform/reactive/navigator';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { PageType, VLRouter } from '#/shared/utils/vl_router';

export const HEAT_EXPOSURE_ROUTE = '/heat-exposure';
/** Expert-heating mode of the heat-exposure page. */
const EXPERT_HEATING = 2;
const TRIAL_DEFAULT = 10000;

/** The trial amount: the server's "expert_heat_gold" when above 0 and signed in, else 10000. */
export function trialAmount(controller: VideoFullScreenController): number {
  // A response that has not arrived and one without the field both fall back to 0, so they meet
  // the same test as a real 0.
  const gold = controller.hub.heatSetting.value.data?.expertHeatGold ?? 0;
  // Signed in with 5000 from the server gives 5000; signed in with 0, or signed out with 5000,
  // gives 10000.
  return controller.hub.isSignedIn && gold > 0 ? gold : TRIAL_DEFAULT;
}

/**
 * Resolves once the heat page has closed, or straight away when signed out. Only a success result
 * changes the post.
 */
export async function openExpertHeating(controller: VideoFullScreenController, post: Article): Promise<void> {
  const hub = controller.hub;
  // Runs before the sign-in check, so the video is stopped under the login page as well as under
  // the heat page.
  hub.stopPlayVideo();
  if (!hub.isSignedIn) {
    // The flow ends here: nothing picks the heating up again after login, so the user has to tap
    // the bubble once more.
    VLRouter.routePage({ pageType: PageType.login });
    return;
  }
  const result = await Nav.toNamed(HEAT_EXPOSURE_ROUTE, { arguments: { pageType: EXPERT_HEATING, article: post }, preventDuplicates: false });
  // Runs for every outcome, ahead of the success check, because the video was stopped on the way
  // in even if the user only looked and went back.
  controller.refreshVideoPage();
  if (result !== ExpertHeatStatusType.success) return;
  // The number 1 is what the action column tests for its gold icons. It is set before the next
  // call, which receives nothing but the post and so has to find the flag on it.
  post.isExpertHeat = 1;
  CommonUtil.setLocalArticleData(post);
}

function RewardIcon() {
  const size = toWidth(20);
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <circle cx="10" cy="10" r="9" fill="#FF5E00" />
      <path d="M10 4.5l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="#FFE3B0" />
    </svg>
  );
}

/**
 * A triangle pointing right, in the same white as the bubble so that the two read as one shape. It
 * hangs at the bubble's lower end, lifted by the margin, and must not shrink when the row gets
 * narrow.
 */
function BubbleTail() {
  return (
    <svg width={toWidth(9)} height={toWidth(17)} viewBox="0 0 9 17" aria-hidden style={{ flex: 'none', alignSelf: 'flex-end', marginBottom: toWidth(30) }}>
      <path d="M0 0 L9 8.5 L0 17 Z" fill="#fff" />
    </svg>
  );
}

export const ExpertHeatPopup = observer(function ExpertHeatPopup({ post, controller }: { post: Article; controller: VideoFullScreenController }) {
  // The counter's value is never read. Raising it forces a new render, since closing only writes a
  // field of the post.
  const [, rebuild] = useState(0);
  // Stays below useState: hooks have to run in the same order on each render, including those that
  // show nothing.
  if (!post.isShowExpertHeatTrialFeePopup) return null;
  const close = () => {
    // Kept on the post and not in component state, so the bubble stays hidden when the same post
    // object is mounted again.
    post.isShowExpertHeatTrialFeePopup = false;
    rebuild((n) => n + 1);
  };
  return (
    <div data-testid="expert-heat-popup" style={{ display: 'flex' }}>
      <div
        role="button"
        onClick={() => void openExpertHeating(controller, post)}
        style={{ flex: 1, minWidth: 0, background: '#fff', borderRadius: toWidth(8), padding: toWidth(16), display: 'flex', flexDirection: 'column', gap: toWidth(8), cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(6) }}>
          <RewardIcon />
          <span style={{ flex: 1, minWidth: 0, color: '#FF5E00', fontSize: toFont(14), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>达人加热瓜分热度奖励</span>
          <button
            type="button"
            onClick={(event) => {
              // The button lies inside the clickable card; without this the closing tap would
              // bubble up and open the heat page too.
              event.stopPropagation();
              close();
            }}
            style={{ all: 'unset', cursor: 'pointer', color: '#999a9c', fontSize: toFont(12), fontWeight: 500 }}
          >
            关闭
          </button>
        </div>
        <p style={{ margin: 0, color: '#66686B', fontSize: toFont(14), fontWeight: 500, lineHeight: 1.5 }}>使用热度激励达人、参与发布神评互动助力作品推上热门，一起瓜分热度收益</p>
        <span style={{ alignSelf: 'flex-end', display: 'flex', alignItems: 'center', color: '#0B0C0D', fontSize: toFont(14), fontWeight: 700 }}>
          {`试用${trialAmount(controller)}体验金`}
          <svg width={toWidth(14)} height={toWidth(14)} viewBox="0 0 24 24" aria-hidden>
            <path d="M9 6l6 6-6 6" fill="none" stroke="#0B0C0D" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </span>
      </div>
      <BubbleTail />
    </div>
  );
});
