// The publish chooser: picture set, a video from the gallery or a new shot. A choice opens the publish page
// over the chooser; a post that comes back gets the creator-reward dialog when asked for and then the
// after-publish chain, and the chooser closes itself.

import type { ReactNode } from 'react';
import { Article } from '#/data/models/response/article_list_response';
import { useMaybeRoute } from '#/platform/reactive/hooks';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { CommonUtil } from '#/shared/utils/common_util';
import { Log } from '#/platform/log';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { DialogCatalogue } from './dialog_catalogue';
import { PhotoSetIcon, ShootIcon, VideoUploadIcon } from './popup_icons';
import { plainButton } from './popup_styles';
import { showPushEnd } from './push_end';
import { receiveAwardWidget } from './receive_award_popup';

export const PUBLISH_CHOOSER_ROUTE = '/push-work';
export const PUBLISH_CHOOSER_COLOR = '#B3000000';
export const RECEIVE_AWARD_ROUTE = '/receive-award';

/** The publish page's start modes. */
export const PublishTab = { pictures: 0, video: 2, camera: 3 } as const;

/** The creator-reward dialog after a guided publish; "立即提现" opens the expert centre above it. */
function showCreatorReward(): Promise<unknown> {
  const popup = receiveAwardWidget('3000热度', '获得创作奖励', '作品扶持中, 稍后更多收益', () => void Nav.toNamed('/daren-center', { preventDuplicates: false }));
  return Nav.dialog(() => popup, { name: RECEIVE_AWARD_ROUTE, barrierDismissible: false, barrierColor: hexToColor('#EF000000') });
}

/**
 * Opens the publish page on `tab` and follows up on what it returns. The chooser closes itself by its own
 * entry: the chain's close icon may have popped it already, and popping blindly would then close whatever
 * page the chooser was opened over (the "publish" notification opens it over any page).
 */
export async function choosePublishTab(tab: number, isGuidePush: boolean, chooser: RouteEntry | undefined): Promise<void> {
  const close = () => (chooser ? Nav.removeEntry(chooser, undefined) : void Nav.back());
  const opening = Nav.toNamed('/push', { arguments: { tab, isGuidePush } });
  let result: unknown;
  if (tab === PublishTab.video) {
    try {
      result = await opening;
    } catch (error) {
      Log.w('发布页打开失败', error);
      return;
    }
  } else result = await opening;
  if (!(result instanceof Article)) {
    close();
    return;
  }
  if (result.isShowGuidePushPopup === 1) {
    await showCreatorReward();
    CommonUtil.refreshHomeVideoList();
  }
  await showPushEnd(result, { idBack2: true });
  close();
}

function Handle() {
  return <div style={{ width: toWidth(48), height: toWidth(4), borderRadius: toWidth(2), background: hexToColor('#3DFFFFFF'), margin: toWidth(16) }} />;
}

function Pill({ label, icon, onTap, accent }: { label: string; icon: ReactNode; onTap: () => void; accent?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        flex: 1,
        height: toWidth(52),
        borderRadius: toWidth(29),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: toWidth(8),
        background: hexToColor(accent ? '#FF38FC7C' : '#FF5E6B67'),
        color: hexToColor(accent ? '#FF0B0C0D' : '#FFF4F5F6'),
        fontSize: toFont(17),
        fontWeight: 700,
      }}
    >
      {icon}
      {label}
    </button>
  );
}

function PushWork({ isGuidePush }: { isGuidePush: boolean }) {
  const chooser = useMaybeRoute();
  const choose = (tab: number) => void choosePublishTab(tab, isGuidePush, chooser);
  return (
    <div data-testid="push-work" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${toWidth(16)}px` }}>
      <Handle />
      <div style={{ fontSize: toFont(13), color: hexToColor('#FF9C9CA1') }}>"分享你的兴趣发现"</div>
      <div style={{ display: 'flex', gap: toWidth(15), alignSelf: 'stretch', marginTop: toWidth(24) }}>
        <Pill label="发图集" icon={<PhotoSetIcon />} onTap={() => choose(PublishTab.pictures)} />
        <Pill label="传视频" icon={<VideoUploadIcon />} onTap={() => choose(PublishTab.video)} />
      </div>
      <div style={{ display: 'flex', alignSelf: 'stretch', marginTop: toWidth(15) }}>
        <Pill label="拍摄作品" icon={<ShootIcon />} onTap={() => choose(PublishTab.camera)} accent />
      </div>
      {DialogCatalogue.rowHeight()}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}

/** The chooser's view; its opener places it in the dark bottom sheet. */
export function pushWorkWidget({ isGuidePush = false }: { isGuidePush?: boolean } = {}): ReactNode {
  return <PushWork isGuidePush={isGuidePush} />;
}

/** The one opener of the chooser, for the tab shell's publish button, the "publish" path and the prompts. */
export function showPublishChooser({ isGuidePush = false }: { isGuidePush?: boolean } = {}): Promise<unknown> {
  return DialogCatalogue.showBottomSheet(pushWorkWidget({ isGuidePush }), {
    name: PUBLISH_CHOOSER_ROUTE,
    bgColor: hexToColor(PUBLISH_CHOOSER_COLOR),
    borderRadius: toWidth(16),
    barrierBlur: 8,
    barrierColor: 'rgba(0, 0, 0, 0.2)',
  });
}
