// The share sheet of an interaction: WeChat chat and Moments, QQ, Weibo and the link. Every tap first
// counts a share with the gateway, not awaited, whatever the share then does.

import { storage } from '#/platform/storage/key_value_store';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { Log } from '#/platform/log';
import { ShareLinks, thumbnailUrl } from '#/shared/utils/share_links';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { DialogCatalogue } from './dialog_catalogue';
import { clipboardData, COPIED, shareTo } from './more_actions';
import { ShareTile } from './share_icons';
import { sheetHub } from './sheet_hub';
import { StoreKeys } from '#/platform/storage/store_keys';

export const INTERACTION_SHARE_TITLE = '分享加热-满足粉丝期待';
export const INTERACTION_SHARE_TAG = '分享助力亮点互动，参与瓜分热度奖励!';

const TARGETS = [
  { label: '微信', icon: 'wechat' },
  { label: '朋友圈', icon: 'moments' },
  { label: 'QQ', icon: 'qq' },
  { label: '微博', icon: 'weibo' },
  { label: '复制链接', icon: 'link' },
] as const;

/** The web page of an interaction, with the signed-in user's share code when there is one. */
export function interactionLink(
  interactionId: string | undefined,
  postId: string | undefined,
  isCompare: boolean,
  index: number | undefined,
): string {
  return ShareLinks.withShareCode(
    ShareLinks.interaction(interactionId, postId, String(isCompare), index),
    storage().get(StoreKeys.code),
  );
}

async function shareInteraction(
  title: string,
  link: string,
  imageUrl: string,
  index: number,
  interactionId: string,
): Promise<void> {
  void sheetHub()
    .repository.interactionShare(interactionId)
    .catch((error: unknown) => Log.w('interaction share count failed', error));
  if (index < 4) {
    // Index 2 is QQ to a friend and 3 Weibo, as in the post sheet; WeChat goes without a thumbnail when there is no picture.
    shareTo(index, title, imageUrl, link, imageUrl === '' ? undefined : thumbnailUrl(imageUrl));
    return;
  }
  Loading.showToast(COPIED);
  await clipboardData(link);
  Nav.back();
}

/** The tap target of share index 0–4. */
export function interactionShare(
  title: string,
  link: string,
  imageUrl: string,
  index: number,
  interactionId: string,
) {
  const target = TARGETS[index];
  if (!target) throw new RangeError(`no interaction share target ${index}`);
  return (
    <ShareTile
      key={index}
      icon={target.icon}
      label={target.label}
      testId={`interaction-share-${index}`}
      onTap={() => void shareInteraction(title, link, imageUrl, index, interactionId)}
    />
  );
}

function InteractionShareSheet({
  imageUrl,
  interactionId,
  title,
  link,
}: {
  imageUrl: string;
  interactionId: string;
  title: string;
  link: string;
}) {
  return (
    <div
      data-testid="interaction-share-sheet"
      style={{
        padding: toWidth(16),
        paddingBottom: `calc(${toWidth(16)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div
        style={{
          width: toWidth(36),
          height: toWidth(4),
          borderRadius: 2,
          background: hexToColor('#33000000'),
          margin: `${toWidth(8)}px auto`,
        }}
      />
      <div style={TextStyleConstants.BBlack16}>{INTERACTION_SHARE_TITLE}</div>
      <div
        style={{
          display: 'inline-block',
          margin: `${toWidth(12)}px 0`,
          padding: `${toWidth(4)}px ${toWidth(10)}px`,
          borderRadius: 4,
          background: hexToColor('#FFF8F9FA'),
          color: hexToColor('#FF66686B'),
          fontSize: toFont(12),
        }}
      >
        {INTERACTION_SHARE_TAG}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {TARGETS.map((_, i) => interactionShare(title, link, imageUrl, i, interactionId))}
      </div>
    </div>
  );
}

/** Shows the sheet and returns at once; the shares leave it open, the copy closes it. */
export function showInteractionBottomSheet(
  imageUrl: string,
  interactionId: string,
  title: string,
  link: string,
): void {
  void DialogCatalogue.showBottomSheet(
    <InteractionShareSheet imageUrl={imageUrl} interactionId={interactionId} title={title} link={link} />,
    {
      name: '/interaction-share-sheet',
    },
  );
}
