// The pieces the five message lists share: the list frame, the avatar, the media thumbnail, the support
// explanation and the opening of what a row is about.

import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { openUserPage } from '#/shared/services/user_page_opener';
import { hubState } from '#/data/hub_state';
import { Get } from '#/platform/reactive/container';
import { useRoute } from '#/platform/reactive/hooks';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { EMOJI_FONT_FAMILY, TextStyleConstants } from '#/shared/constants/style';
import { openInteractionDetail } from '#/shared/services/interaction_detail_opener';
import { CommonUtil, commonUtilHooks } from '#/shared/utils/common_util';
import { namesPictureFile } from '#/shared/utils/media_file_names';
import type { PagedList } from '#/shared/utils/paging_rule';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView, firstPageProps } from '#/shared/widgets/lists/easy_list_view';
import { onLastShown } from '#/shared/widgets/lists/list_observation';
import { ListLoading } from '#/shared/widgets/lists/list_loading';
import { VideoThumbnail } from '#/shared/widgets/media/video_thumbnail';
import { SafeHtml } from '#/shared/widgets/safe_html';
import type { MessageCenterController } from '../controllers/message_center_controller';
import type { RowTarget } from '../controllers/message_rows';
import { HelpIcon } from './message_icons';

/** The paged list of one kind, with the shared empty look. */
interface MessageListProps<T> {
  list: PagedList<T>;
  renderRow: (item: T, index: number) => ReactNode;
}

export const MessageList = observer(function MessageList<T>({ list, renderRow }: MessageListProps<T>) {
  const items = list.items.value;
  // The loading look until the first reply: the empty text only once a reply said so.
  if (items.length === 0 && list.loading.value) return <ListLoading />;
  return (
    <EasyListView
      data={items}
      itemBuilder={(index) => {
        const item = items[index];
        return item === undefined ? null : renderRow(item, index);
      }}
      onObserve={onLastShown((index) => list.onObserve(index))}
      emptyWidget={<EmptyWidget text="暂无数据～" backgroundColor={ColorConstants.white} />}
      {...firstPageProps(list)}
    />
  );
}) as <T>(props: MessageListProps<T>) => ReactNode;

/** The sender's picture; a tap opens their page (not at all when `code` must be there and is not). */
export function MessageAvatar({ url, code, needsCode = false }: { url: string | undefined; code: string | undefined; needsCode?: boolean }) {
  const opens = !needsCode || (code ?? '') !== '';
  return (
    <div data-testid="message-avatar" onClick={stopRowTap} style={{ flex: 'none' }}>
      <Avatar url={url ?? ''} isVerified={false} width={toWidth(40)} height={toWidth(40)} onTap={opens ? () => void openUserPage(code ?? '') : undefined} />
    </div>
  );
}

/** Keeps a tap on a control inside a row from also being the row's tap. */
export function stopRowTap(event: MouseEvent): void {
  event.stopPropagation();
}

/** The first of the row's media at 56 by 56: a picture, or a video's thumbnail whose play mark previews it. */
export function MediaThumb({ img }: { img: readonly string[] | undefined }) {
  const first = img?.[0];
  if (first === undefined || img?.length === 0) return null;
  const size = toWidth(56);
  if (namesPictureFile(first)) {
    return (
      <div data-testid="message-thumb" style={{ flex: 'none', width: size, height: size }}>
        <CachedImage url={first} width={size} height={size} fit={BoxFit.cover} radius={toWidth(4)} imageType={ImageType.network} />
      </div>
    );
  }
  return (
    <div
      data-testid="message-thumb"
      // Only the play mark previews the video; the rest of the picture is the row's.
      onClick={(event) => {
        if (event.target instanceof Element && event.target.closest('button')) event.stopPropagation();
      }}
      style={{ flex: 'none' }}
    >
      <VideoThumbnail url={first} width={size} height={size} radius={toWidth(4)} refreshVideoFeed={false} isNetwork />
    </div>
  );
}

function SupportDialog({ title, html }: { title: string; html: string }) {
  const route = useRoute();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100vw', height: '100vh' }}>
      <div
        data-testid="support-dialog"
        style={{ boxSizing: 'border-box', width: `calc(100vw - ${toWidth(64)}px)`, background: ColorConstants.white, borderRadius: toWidth(12), padding: `${toWidth(20)}px ${toWidth(24)}px ${toWidth(24)}px` }}
      >
        <div style={{ fontSize: toFont(18), color: hexToColor('#FF1F1F21'), fontWeight: 600, textAlign: 'center', marginBottom: toWidth(12) }}>{title}</div>
        <div style={{ height: toWidth(300), overflowY: 'auto', fontSize: toFont(14), lineHeight: 1.6, color: hexToColor('#FF66686B') }}>
          <SafeHtml html={html} />
        </div>
        <div style={{ marginTop: toWidth(16) }}>
          <Button type={ButtonType.full} text="我知道了" width={Infinity} height={toWidth(44)} radius={toWidth(22)} style={{ ...TextStyleConstants.StatusWhite, fontSize: toFont(16) }} onTap={() => Nav.removeEntry(route, undefined)} />
        </div>
      </div>
    </div>
  );
}

/** "扶持说明": the configuration's explanation in a dialog titled by the row; nothing while it is empty. */
export function SupportLink({ title }: { title: string | undefined }) {
  if (!title) return null;
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    const html = Get.tryFind(HomeController)?.supportInfo.peek() ?? '';
    if (html === '') return;
    void Nav.dialog(() => <SupportDialog title={title} html={html} />, { name: '/support-info' });
  };
  return (
    <button type="button" data-testid="support-link" onClick={open} style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: toWidth(4), marginTop: toWidth(4) }}>
      <HelpIcon size={toWidth(14)} />
      <span style={{ color: hexToColor('#FFF4B940'), fontSize: toFont(11), fontWeight: 400, fontFamily: EMOJI_FONT_FAMILY }}>扶持说明</span>
    </button>
  );
}

/** Opens what a row is about; `index` is the row's place in its list. */
export function openRowTarget(target: RowTarget, controller: MessageCenterController, index: number): void {
  switch (target.kind) {
    case 'interaction':
      void openInteractionDetail({ interactionId: target.id, isCompare: false, index, controller });
      return;
    case 'post': {
      const current = hubState.live?.currentArticle;
      if (current) {
        current.value = target.post;
        current.refresh();
      }
      void (target.page === 'photo' ? commonUtilHooks.openPhotoDetail(0, target.post) : commonUtilHooks.openShareVideo(target.post));
      return;
    }
    case 'article':
      void CommonUtil.openArticle(target.id);
      return;
    case 'toast':
      Loading.showToast(target.text);
      return;
    case 'none':
      return;
  }
}

/** The styles of a row's texts: the name, the grey lines and the body. */
export function rowText() {
  return {
    name: { ...TextStyleConstants.BBlack14, fontSize: toFont(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    grey: { color: hexToColor('#FF9C9CA1'), fontSize: toFont(11), lineHeight: 1.5, whiteSpace: 'pre-line' },
    body: { color: ColorConstants.black, fontSize: toFont(14), lineHeight: 1.5, fontFamily: EMOJI_FONT_FAMILY },
  } as const;
}
