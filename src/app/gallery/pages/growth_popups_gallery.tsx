// The growth popups over demo records of the local gateway: the reward and upsell popups, the heat gates,
// the end-of-video overlay, the popular-content sheet and the achievement poster.

import { useEffect, useState, type ReactNode } from 'react';
import { Article } from '#/data/models/response/article_list_response';
import type { AchievementPop } from '#/data/models/response/achievement_pop_resopnse';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { GalleryAction as Action, GallerySection as Section } from '#/app/gallery/gallery_widgets';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { CommonUtil } from '#/shared/utils/common_util';
import { toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { showAchievementWidget } from '#/shared/widgets/achievement/achievement_widget';
import { allowancePopup } from '#/shared/widgets/common_widget/allowance_popup';
import { earningsOpenVIPPopup } from '#/shared/widgets/common_widget/earnings_popup';
import { heatBonusPopup } from '#/shared/widgets/common_widget/heat_bonus_popup';
import { recommendHeatOrExposurePopup } from '#/shared/widgets/common_widget/recommend_heat_card';
import { reduCenterExposure } from '#/shared/widgets/common_widget/redu_center_exposure';
import { unclaimedRedPopup } from '#/shared/widgets/common_widget/unclaimed_red_popup';
import { PopularPop } from '#/shared/widgets/popular_pop';
import { QuanYiDialog } from '#/shared/widgets/quan_yi_dialog';
import { ReplayWidget } from '#/shared/widgets/video/replay_widget';

/**
 * The page loads two posts and an achievement record, stores them as one Demo, and only then
 * mounts the buttons, so no popup can open without its data. Some popups are built here and opened
 * through Nav with fixed texts, while others are started by CommonUtil and similar helpers, which
 * get at most a post. The hub is shared state behind them: the page asks it to load the heat
 * settings and sets its current article before the buttons appear.
 */
const hub = () => Get.find(HomeController);
/**
 * A tap outside does not close these popups, so each has to be closed by its own controls or by
 * navigation. The element is built when show is called, and the dialog's builder just returns it.
 */
const show = (popup: ReactNode, name: string) => void Nav.dialog(() => popup, { name, barrierDismissible: false });

/**
 * Gathers the results of all three requests, so one state change takes the page from loading to
 * ready.
 */
interface Demo {
  posts: Article[];
  /**
   * May be undefined when the reply has no data; the poster button is then left out, which is what
   * makes the assertion in its handler hold.
   */
  achievement: AchievementPop | undefined;
}

function ReplayDemo({ onReplayed }: { onReplayed: () => void }) {
  return (
    <div data-testid="replay-demo" style={{ position: 'relative', height: toWidth(220), margin: toWidth(12), borderRadius: 8, overflow: 'hidden', background: 'linear-gradient(135deg, #2b3a55, #0f1624)' }}>
      <ReplayWidget onReplay={onReplayed} />
    </div>
  );
}

/**
 * Receives data that is already loaded and keeps only what the demos change: which card is open
 * and how often the video was replayed.
 */
function Popups({ demo }: { demo: Demo }) {
  // Undefined means that no card is open. The value is the kind of card, and 0 is one of them, so
  // the render must compare with undefined; a plain truth test would never show the card for 0.
  const [card, setCard] = useState<number | undefined>();
  // Raised through the updater form, so replays in quick succession are all counted even if they
  // fall between two renders.
  const [replays, setReplays] = useState(0);
  // The first post serves every action that needs just one. The blank Article is a fallback for an
  // empty list and keeps the later reads of post.id from failing.
  const post = demo.posts[0] ?? new Article();
  // The five red packet buttons share one handler and amount and differ in type; type 2 alone also
  // passes its own number, title, button and content texts. The interaction threshold button
  // builds a new Article with only the post's id and fixed heat values, so the loaded post is not
  // changed.
  return (
    <>
      <Section title="奖励弹窗">
        <Action label="加热奖励" onTap={() => show(heatBonusPopup({ title1: '今日加热奖励', title2: '获得300体验金', content1: '¥10新人加热收益', content2: '今日参与2次即可领取', button: '立即使用' }), '/heat-bonus')} />
        <Action label="抵用金" onTap={() => show(allowancePopup('今日热度收益计划', '助力创作者', '500', '300', { isExpert: 1 }), '/allowance')} />
        <Action label="抵用金·新人" onTap={() => show(allowancePopup('今日流量扶持上热门机会', '助力作品涨人气', '500', '300'), '/allowance')} />
        {[0, 1, 2, 3, 4].map((type) => (
          <Action key={type} label={`红包${type}`} onTap={() => show(unclaimedRedPopup(1280, type === 2 ? { type, numberStr: '5000热度', title: '新人创作收益!', btnStr: '发布领取', contentStr: '上传图片视频作品' } : { type }), '/bottom_bar')} />
        ))}
        <Action label="收益提现" onTap={() => void Nav.dialog(() => earningsOpenVIPPopup('2680'), { name: '/earnings' })} />
        <Action label="曝光任务" onTap={() => show(reduCenterExposure(demo.posts, () => Nav.back()), '/redu-center-exposure')} />
        <Action label="达人权益" onTap={() => QuanYiDialog.showBuyVip({ isOpenVip: true })} />
        <Action label="曝光推荐卡" onTap={() => setCard(0)} />
        <Action label="达人加热卡" onTap={() => setCard(2)} />
      </Section>
      <Section title="热度条件">
        <Action label="每日抵用金" onTap={() => void CommonUtil.showAllowancePopup()} />
        <Action label="加热曝光" onTap={() => void CommonUtil.clickArticleHeatExposure(post)} />
        <Action label="参与奖励" onTap={() => void CommonUtil.showParticipationIsRewarded(() => undefined)} />
        <Action label="互动门槛" onTap={() => void CommonUtil.popForceOnBuyVip(new Article({ id: post.id, isHeat: '1', residueHeat: '20000', isNeedVip: 0 }))} />
      </Section>
      <Section title="分享">
        <Action label="热门作品" onTap={() => void PopularPop.popUp()} />
        {demo.achievement && <Action label="成就海报" onTap={() => void showAchievementWidget(demo.achievement!)} />}
      </Section>
      <ReplayDemo onReplayed={() => setReplays((n) => n + 1)} />
      <div data-testid="replay-count" style={{ padding: `0 ${toWidth(12)}px`, color: hexToColor('#FF66686B') }}>{`重播 ${replays} 次`}</div>
      {card !== undefined && recommendHeatOrExposurePopup(post.id ?? '', card, '300体验金未使用', () => setCard(undefined))}
    </>
  );
}

export function Gallery() {
  // Undefined while the requests run, which is also what selects the loading text.
  const [demo, setDemo] = useState<Demo>();
  useEffect(() => {
    const repo = hub().apiRepository;
    // Started without waiting, so the buttons may appear before the heat settings have arrived.
    void hub().getHeatSettingData();
    // The requests run side by side and the results come back in the order of the array, whichever
    // finishes first. A single rejection means the callback does not run and the loading text
    // stays.
    void Promise.all([repo.articleDetails('1000'), repo.articleDetails('1003'), repo.achievementPop()]).then(([a, b, pop]) => {
      // Set before the demo state, so the hub already points to the first post when the buttons
      // that may rely on it are mounted.
      hub().currentArticle.value = a;
      setDemo({ posts: [a, b], achievement: pop.data });
    });
  }, []);
  return (
    <div style={{ position: 'relative', minHeight: '100%', background: hexToColor('#FFF4F5F6') }}>
      <AppBar title="增长弹窗" />
      {demo ? <Popups demo={demo} /> : <div data-testid="gallery-loading" style={{ padding: 16 }}>加载中…</div>}
    </div>
  );
}
