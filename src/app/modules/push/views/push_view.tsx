// `PushView`: the publish page. The contest strip, the media (the picture strip or the video tile) and the
// caption scroll above; the boost and ad-order rows, the toolbar and the earnings card stay at the bottom.
// The close mark asks before anything typed is dropped.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { LazyEmojiWidget } from '#/shared/widgets/emoji/lazy_emoji_widget';
import { MentionTextField } from '#/shared/widgets/mention_text_field';
import { SelectPhotoWidget, SelectType } from '#/shared/widgets/select_image/select_photo_widget';
import { SelectVideoWidget } from '#/shared/widgets/select_image/select_video_widget';
import { MAX_PICTURES } from '#/shared/widgets/composer/composer_media';
import { PushController } from '../controllers/push_controller';
import {
  AtToolIcon,
  ClearIcon,
  CloseIcon,
  CooperateIcon,
  EarningsPicture,
  EmojiToolIcon,
  NextArrowIcon,
  PicturesToolIcon,
  PopularIcon,
  ShootToolIcon,
  VideoToolIcon,
} from './push_icons';

/**
 * Names under which the two bottom sheets of this page are opened. They are exported, so a change
 * here also has to reach whatever refers to a sheet by its name.
 */
export const EXIT_SHEET = '/push-exit';
export const EMOJI_SHEET = '/push-emoji';
/**
 * Clears the browser's own button look. Spread it first in a style object: `all: 'unset'` resets
 * what was set before it, so a size or colour placed ahead would be lost. The box sizing is set
 * again because the reset drops it, and full-width buttons with side padding, as in `actionTab`,
 * would otherwise be wider than the page.
 */
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;

function Divider() {
  return <div style={{ height: 0.5, background: hexToColor('#1F000000'), margin: `0 ${toWidth(16)}px` }} />;
}

/** One option row: icon and title at the left, the trailing text and an arrow at the right. */
export function actionTab(icon: ReactNode, title: string, trailing: string, onTap: () => void, testId?: string): ReactNode {
  // This is a plain function, not a component, so it holds no hooks, and the observable values
  // passed as `trailing` are read in the render of `PushView`, which therefore redraws when they
  // change. The title takes the free width and pushes the trailing text and the arrow to the right
  // edge.
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...tapReset, display: 'flex', alignItems: 'center', width: '100%', height: toWidth(50), padding: `0 ${toWidth(16)}px`, background: ColorConstants.white }}>
      {icon}
      <span style={{ ...TextStyleConstants.NBlack14, marginLeft: toWidth(8), flex: 1 }}>{title}</span>
      <span style={{ ...TextStyleConstants.NGrey12, whiteSpace: 'nowrap' }}>{trailing}</span>
      <NextArrowIcon size={toWidth(16)} />
    </button>
  );
}

/**
 * With no contest chosen, a tap anywhere on the strip opens the choice. Once one is chosen the
 * strip itself does nothing, and only the icon button acts, by clearing it. The text, the icon and
 * its label all switch on the same value.
 */
const ContestStrip = observer(function ContestStrip({ controller }: { controller: PushController }) {
  const vorla = controller.chosenVorla.value;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="push-contest"
      onClick={() => vorla === undefined && void controller.chooseVorLa()}
      style={{ display: 'flex', alignItems: 'center', margin: `${toWidth(10)}px ${toWidth(16)}px`, padding: `0 ${toWidth(4)}px 0 ${toWidth(12)}px`, height: toWidth(40), borderRadius: toWidth(6), background: hexToColor('#FFEDFBF4'), cursor: 'pointer' }}
    >
      <span style={{ fontSize: toFont(14), fontWeight: 700, color: ColorConstants.secondaryAppColor, whiteSpace: 'nowrap' }}>沃拉PK</span>
      <span style={{ color: hexToColor('#FFC9CCD1'), margin: `0 ${toWidth(8)}px`, fontSize: toFont(12) }}>|</span>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...(vorla ? { ...TextStyleConstants.BBlack14 } : { ...TextStyleConstants.NGrey12 }) }}>
        {vorla ? vorla.name : '加入对应的活动能获得更多曝光'}
      </span>
      <button
        type="button"
        aria-label={vorla ? '清除沃拉' : '选择沃拉'}
        data-testid="push-contest-icon"
        onClick={(event) => {
          // The button sits inside the clickable strip. Without this stop, a tap on the arrow
          // would also run the strip's handler and `chooseVorLa` would be called twice.
          event.stopPropagation();
          if (vorla) controller.clearVorla();
          else void controller.chooseVorLa();
        }}
        style={{ ...tapReset, padding: toWidth(8), display: 'flex' }}
      >
        {vorla ? <ClearIcon size={toWidth(18)} /> : <NextArrowIcon size={toWidth(18)} />}
      </button>
    </div>
  );
});

const MediaArea = observer(function MediaArea({ controller }: { controller: PushController }) {
  // One list serves both modes: picture paths in picture mode, otherwise the paths for the video
  // tile. Reading the mode decides which widget gets it and which removal method its delete mark
  // calls.
  const paths = controller.mediaPaths.value;
  // Picture mode draws the strip even for an empty list, because the strip also carries the add
  // action that leads to `selectPic`.
  if (controller.isPictureMode.value) {
    return (
      <SelectPhotoWidget
        imageList={paths}
        maxCount={MAX_PICTURES}
        selectType={SelectType.local}
        scrollController={controller.scrollController}
        onDelete={(index) => controller.removePicture(index)}
        onAdd={() => void controller.selectPic()}
      />
    );
  }
  // Outside picture mode an empty list draws nothing, so the caption moves up directly under the
  // contest strip; a video is then picked from the toolbar below.
  if (paths.length === 0) return null;
  return <SelectVideoWidget videoList={paths} onDelete={() => controller.removeVideo()} />;
});

/** The caption: focus requests of the controller reach the field here, and the field's focus goes back. */
const Caption = observer(function Caption({ controller }: { controller: PushController }) {
  const box = useRef<HTMLDivElement>(null);
  const focus = controller.captionFocus;
  // The textarea belongs to `MentionTextField`, so it is found through the wrapper each time it is
  // needed and not kept. If it is absent, the optional calls below do nothing.
  const field = () => box.current?.querySelector('textarea');
  // Requests arrive as numbers and not as a flag, so a repeated request is still noticed: going
  // from 1 to 2 runs the effect again, where setting `true` twice would change nothing. Reading
  // both here, during render, is what makes this observer redraw when the controller asks.
  const focusRequests = focus.focusRequests.value;
  const blurRequests = focus.blurRequests.value;
  useEffect(() => {
    // The check keeps the first mount quiet: at 0 nobody has asked yet and the field is left
    // alone. A mount with a count already above 0 does focus the field.
    if (focusRequests > 0) field()?.focus();
  }, [focusRequests]);
  // A separate effect with its own dependency, so a new focus request does not replay an old blur.
  // If both numbers change in one render, the effects run in order and the field ends up blurred.
  useEffect(() => {
    if (blurRequests > 0) field()?.blur();
  }, [blurRequests]);
  // React's focus and blur events bubble, so the wrapper hears those of the textarea inside it and
  // can report the real state back to the controller, also when the user taps the field directly.
  return (
    <div
      ref={box}
      data-testid="push-caption"
      onFocus={() => (focus.hasFocus.value = true)}
      onBlur={() => (focus.hasFocus.value = false)}
      style={{ margin: `0 ${toWidth(6)}px` }}
    >
      <MentionTextField value={controller.caption.text.value} onChange={(text) => controller.typeCaption(text)} placeholder="说点什么吧…" rows={5} style={{ fontSize: toFont(15) }} />
    </div>
  );
});

const EarningsCard = observer(function EarningsCard({ controller }: { controller: PushController }) {
  // Until an income reply holds data this is undefined, and the row falls back to `hidden`, so the
  // card does not flash up while loading.
  const data = controller.expertIncome.value.data;
  const row = data?.earningsRow ?? 'hidden';
  // A hidden row or a nonzero `isVerify` leaves a spacer of 25 units in place of the card, which
  // keeps the toolbar off the bottom edge.
  if (row === 'hidden' || controller.hub.isVerify.value !== 0) return <div style={{ height: toWidth(25) }} />;
  // `claim` leads to the page for receiving income, and every other visible state to
  // `/daren-center`. The width gives up 32 units because the side margins take 16 each; a full
  // 100% would run past the right edge.
  return (
    <button
      type="button"
      data-testid="push-earnings"
      onClick={() => void Nav.toNamed(row === 'claim' ? '/receive-income' : '/daren-center')}
      style={{ ...tapReset, display: 'flex', alignItems: 'center', margin: `${toWidth(12)}px ${toWidth(16)}px ${toWidth(20)}px`, width: `calc(100% - ${toWidth(32)}px)`, padding: `${toWidth(10)}px ${toWidth(16)}px`, borderRadius: toWidth(8), background: hexToColor('#FFFFF3F0') }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: toWidth(4), minWidth: 0 }}>
        <span style={{ fontSize: toFont(18), fontWeight: 700, color: hexToColor('#FFFC3E38') }}>{data?.expertIncomeText ?? ''}</span>
        <span style={{ fontSize: toFont(12), color: hexToColor('#FFFF8A80') }}>发布作品，赚取收益</span>
      </span>
      <EarningsPicture size={toWidth(52)} />
    </button>
  );
});

/**
 * The label is both the accessible name and the end of the test id, as in `push-tool-图片`, so
 * rewording a label also changes the id that tests look up.
 */
function ToolButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} data-testid={`push-tool-${label}`} onClick={onTap} style={{ ...tapReset, padding: toWidth(8), display: 'flex' }}>
      {children}
    </button>
  );
}

/** The exit sheet; each of its buttons closes the sheet's own entry. */
function ExitSheet({ leave }: { leave: () => void }) {
  const nav = useNavigator();
  // Called inside the sheet, this hook yields the sheet's entry, whereas the same call in
  // `PushView` yields the page's. The `leave` callback already carries the page's entry, so the
  // two must not be swapped.
  const sheet = useRoute();
  const close = () => nav.removeEntry(sheet, undefined);
  return (
    <div data-testid="push-exit-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ ...TextStyleConstants.NGrey12, textAlign: 'center', padding: `${toWidth(18)}px ${toWidth(16)}px` }}>退出不会保存已编辑内容，是否确认退出？</div>
      <div style={{ height: 0.5, background: hexToColor('#1F000000') }} />
      <button
        type="button"
        onClick={() => {
          // The sheet is removed at once and the page 300 ms later, so the two removals do not
          // fall together. The timer outlives the sheet, which is fine because `leave` uses only
          // what it captured from the page.
          close();
          setTimeout(leave, 300);
        }}
        style={{ ...tapReset, height: toWidth(52), textAlign: 'center', fontSize: toFont(16), color: hexToColor('#FFFC3E38') }}
      >
        确认退出
      </button>
      <button type="button" onClick={close} style={{ ...tapReset, height: toWidth(48), textAlign: 'center', fontSize: toFont(16), color: hexToColor('#FF9C9CA1'), background: hexToColor('#FFF5F6F7') }}>
        取消
      </button>
    </div>
  );
}

function openExitSheet(leave: () => void): void {
  // The promise is not awaited, since the sheet's buttons do the work themselves. Closing the
  // sheet in any way but the confirm button never calls `leave`, and the page stays with its
  // content.
  void CommonWidget.showBottomSheet(<ExitSheet leave={leave} />, { name: EXIT_SHEET });
}

export const PushView = observer(function PushView() {
  const controller = useController(PushController);
  const nav = useNavigator();
  const entry = useRoute();
  // Hands the controller a way to close exactly this page. It is set again on each render so that
  // it holds the current navigator and entry, and it removes this entry by identity, not whatever
  // happens to be on top.
  controller.closePage = () => nav.removeEntry(entry, undefined);
  const publishing = controller.isPublishing.value;
  // Undefined until data has arrived. The double support row below needs `isDoubleSupport` to be
  // exactly the number 1, so missing data or another value leaves the row out.
  const income = controller.expertIncome.value.data;

  // Run by the exit sheet after the user confirms. Unlike `closePage`, it also gives up the
  // caption focus before removing the page.
  const leave = () => {
    controller.captionFocus.unfocus();
    nav.removeEntry(entry, undefined);
  };
  const openEmoji = async () => {
    // Picks and deletions go straight to the controller while the sheet is up, so there is no
    // result to collect. The barrier is transparent, which keeps the caption readable as it
    // changes.
    await CommonWidget.showBottomSheet(
      <div style={{ background: ColorConstants.white }}>
        <LazyEmojiWidget onlyEmoji onSelect={(emoji) => controller.addEmoji(emoji)} onDelete={() => controller.deleteLastCharacter()} />
      </div>,
      { name: EMOJI_SHEET, bgColor: 'transparent', barrierColor: 'transparent', borderRadius: 0 },
    );
    // Waits for the sheet's promise. Without the `await`, the request would go out as the sheet
    // opens and move the focus to the textarea behind it.
    controller.captionFocus.requestFocus();
  };
  // A tap on a place that is not a control takes the focus from the caption.
  const blurOutside = (event: MouseEvent) => {
    // `closest` also looks at the ancestors, so a tap on an icon inside a button counts as the
    // button. The role selector is there for the contest strip, which is a `div` and not a real
    // button.
    const target = event.target as HTMLElement;
    if (!target.closest('button, textarea, [role="button"]')) controller.captionFocus.unfocus();
  };

  // The click handler sits on the root because clicks of all children bubble up to it. In the
  // column, `minHeight: 0` lets the middle part shrink below its content and scroll; without it,
  // long content would push the bottom controls off the page.
  return (
    <div data-testid="push-page" onClick={blurOutside} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <AppBar
        title="发布作品"
        leading={
          <button type="button" aria-label="关闭" data-testid="push-close" onClick={() => openExitSheet(leave)} style={{ ...tapReset, padding: `0 ${toWidth(16)}px`, height: '100%', display: 'flex', alignItems: 'center' }}>
            <CloseIcon size={24} />
          </button>
        }
        actions={
          <div style={{ marginRight: toWidth(16) }}>
            <Button
              type={ButtonType.full}
              text="发布"
              width={toWidth(65)}
              height={toWidth(25)}
              radius={toWidth(13)}
              color={publishing ? hexToColor('#1F000000') : ColorConstants.secondaryAppColor}
              style={{ ...TextStyleConstants.NWhite14 }}
              onTap={() => void controller.publish()}
            />
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ContestStrip controller={controller} />
        <MediaArea controller={controller} />
        <Caption controller={controller} />
      </div>
      <div style={{ flex: 'none' }}>
        {income?.isDoubleSupport === 1 && (
          <button type="button" data-testid="push-double-support" onClick={() => controller.offerDoubleSupport()} style={{ ...tapReset, display: 'flex', padding: `${toWidth(8)}px ${toWidth(16)}px`, width: '100%' }}>
            <span style={TextStyleConstants.NBlack12}>开启创作流量加倍扶持推荐:</span>
            <span style={{ ...TextStyleConstants.StatusRed12, marginLeft: toWidth(4) }}>开启&gt;</span>
          </button>
        )}
        <Divider />
        {actionTab(<PopularIcon size={toWidth(20)} />, '助力上热门', controller.isHeat.value ? '已加热' : controller.expertHeatLabel.value, () => void controller.chooseHeat(), 'push-heat')}
        <Divider />
        {actionTab(<CooperateIcon size={toWidth(20)} />, '创作者合作', controller.isChooseCommercial.value ? '已接单' : '广告收益', () => void controller.chooseCommercial(), 'push-commercial')}
        <Divider />
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: toWidth(120) }}>
          <ToolButton label="图片" onTap={() => void controller.pickPictures()}>
            <PicturesToolIcon size={toWidth(26)} />
          </ToolButton>
          <ToolButton label="视频" onTap={() => void controller.selectVideo()}>
            <VideoToolIcon size={toWidth(26)} />
          </ToolButton>
          <ToolButton label="拍摄" onTap={() => controller.shoot()}>
            <ShootToolIcon size={toWidth(26)} />
          </ToolButton>
          <ToolButton label="提醒" onTap={() => void controller.mention()}>
            <AtToolIcon size={toWidth(26)} />
          </ToolButton>
          <ToolButton label="表情" onTap={() => void openEmoji()}>
            <EmojiToolIcon size={toWidth(26)} />
          </ToolButton>
        </div>
        <EarningsCard controller={controller} />
      </div>
    </div>
  );
});
