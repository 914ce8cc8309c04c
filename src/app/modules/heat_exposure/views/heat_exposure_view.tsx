// "/heat-exposure": "加热曝光" (paid exposure) or "达人加热" (expert heating) of a post: the post, the amount
// grid with its voucher, the agreement, the price bar and, after a paid order, the success card over the page.

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { hubState } from '#/data/hub_state';
import { useController, useMaybeRoute, useNavigator } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { namesVideoFile } from '#/shared/utils/media_file_names';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { HeatValueTile, NewUserExperienceBand } from '#/shared/widgets/heat_pieces';
import { showHtmlExplanation } from '#/shared/widgets/html_explanation_dialog';
import { HeatSuccessCard } from '#/shared/widgets/heat_success_card';
import { VideoThumbnail } from '#/shared/widgets/media/video_thumbnail';
import { TickBox } from '#/shared/widgets/post/recharge_icons';
import { useSwipeBack } from '#/shared/widgets/swipe_back';
import { HeatExposureController, AGREEMENT_TITLE } from '../controllers/heat_exposure_controller';
import { benefitLine, expectedExposure, mainButtonText, priceLabel, selectedOption, showsBenefitBand, wholeHeat } from '../controllers/heat_exposure_rules';

/**
 * Keyed by the exposure mode, so a new mode needs an entry here before the lookup in the option
 * card passes the type check.
 */
const MODE_COLOR = { 0: '#FF00D778', 2: '#FFFF680F' } as const;

/**
 * The shared white frame of the post and option sections. Its hidden overflow clips the coloured
 * header of the option card to the rounded corners.
 */
function Card({ children }: { children: ReactNode }) {
  return <div style={{ background: '#fff', borderRadius: toWidth(10), margin: `${toWidth(10)}px ${toWidth(15)}px 0`, overflow: 'hidden' }}>{children}</div>;
}

/**
 * Drawn before the post has loaded as well: the picture box keeps its size and background, the
 * title and add time are left out while empty, and the nickname line stays with empty text. The
 * card fills in when the controller replaces the article. Pointer events are off on the picture
 * box, so the thumbnail takes no taps.
 */
const PostCard = observer(function PostCard({ controller }: { controller: HeatExposureController }) {
  const post = controller.article.value;
  // A post without media gives an empty list, which leaves the box blank. The badge shows the
  // total, not the remainder: three pictures read "+3". It appears only from two entries on, and
  // only when the first is not a video.
  const media = post.img ?? [];
  // Only the first entry is shown, and its file name decides between a video thumbnail and a
  // picture.
  const first = media[0];
  // The box and the media inside it share this one size, so the picture fills the square exactly.
  const size = toWidth(72);
  return (
    <Card>
      <div data-testid="heat-post" style={{ display: 'flex', gap: toWidth(10), padding: toWidth(12) }}>
        <div style={{ position: 'relative', width: size, height: size, flex: 'none', borderRadius: toWidth(6), overflow: 'hidden', background: hexToColor('#FFF4F5F6'), pointerEvents: 'none' }}>
          {first !== undefined &&
            (namesVideoFile(first) ? (
              <VideoThumbnail url={first} width={size} height={size} refreshVideoFeed={false} isNetwork />
            ) : (
              <CachedImage url={first} width={size} height={size} radius={0} imageType={ImageType.network} />
            ))}
          {first !== undefined && !namesVideoFile(first) && media.length >= 2 && (
            <span style={{ position: 'absolute', top: 0, right: 0, background: 'rgba(0,0,0,0.5)', color: '#fff', fontSize: toFont(10), padding: `0 ${toWidth(4)}px`, borderBottomLeftRadius: toWidth(6) }}>+{media.length}</span>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: toWidth(4) }}>
          {post.title ? <div style={{ ...TextStyleConstants.BBlack14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{post.title}</div> : null}
          <div style={{ ...TextStyleConstants.NGrey12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{post.nickname ?? ''}</div>
          {post.addTime ? <div style={{ ...TextStyleConstants.NGrey12 }}>{post.addTime}</div> : null}
        </div>
      </div>
    </Card>
  );
});

/**
 * Serves both modes: the header, captions and explanation change with the mode, while the grid
 * works the same way. A tile hands its position to tapOption, which may refuse it, so the
 * highlight follows the controller's selection and not the tap itself. The expected exposure
 * appears only in paid exposure, and the button for the reward rules only in expert heating.
 */
const OptionCard = observer(function OptionCard({ controller }: { controller: HeatExposureController }) {
  const mode = controller.mode;
  const settings = controller.settings;
  // The corrected position, not the raw one: if a reloaded list is shorter, the first tile lights
  // up, and that is also the option the price is worked out from.
  const index = controller.selectedIndex;
  // The mode's accent colour for the tiles, the expected exposure and the reward rules button; in
  // expert heating the header uses it too.
  const color = hexToColor(MODE_COLOR[mode]);
  // Reading the live flag's value in render makes the card redraw when it changes; the plain flag
  // serves while there is no live state. The recharge link disappears only when the flag is 1.
  const review = hubState.live?.isVerify.value ?? hubState.isVerify;
  // The mode is fixed for the life of the controller, so this choice does not change while the
  // page is open.
  const header =
    mode === 0
      ? { title: '推荐给更多用户', text: '将你的作品推荐给更多潜在兴趣用户', color: hexToColor('#FF2CC787') }
      : { title: '邀请达人参与加热', text: '设置热度激励达人参与神评互动，助力作品上热门，参与者一起收获热度奖励！', color };
  return (
    <Card>
      <div style={{ padding: `${toWidth(12)}px ${toWidth(12)}px`, background: mode === 0 ? hexToColor('#FFEFFBF5') : hexToColor('#FFFFF3EB') }}>
        <div style={{ color: header.color, fontSize: toFont(16), fontWeight: 700 }}>{header.title}</div>
        <div style={{ color: header.color, fontSize: toFont(12), marginTop: toWidth(4), lineHeight: 1.4 }}>{header.text}</div>
      </div>
      <div style={{ padding: toWidth(12) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: toWidth(10) }}>
          <span style={{ ...TextStyleConstants.BBlack14 }}>{mode === 0 ? '选择曝光额度' : '选择奖励额度'}</span>
          {review !== 1 && (
            <button type="button" onClick={() => controller.openRecharge()} style={{ ...plainButton, color: ColorConstants.secondaryAppColor, fontSize: toFont(13) }}>
              充值&gt;
            </button>
          )}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: toWidth(12) }}>
          {settings.options.map((option, i) => (
            <button key={i} type="button" data-testid="heat-option" aria-pressed={i === index} onClick={() => controller.tapOption(i)} style={{ ...plainButton, aspectRatio: '98 / 40' }}>
              <HeatValueTile selected={i === index} color={color} label={`${wholeHeat(option.heat)}热度`} />
            </button>
          ))}
        </div>
        {mode === 0 && (
          <div style={{ ...TextStyleConstants.NBlack14, marginTop: toWidth(12) }}>
            预计提升曝光量：<span data-testid="heat-exposure-gain" style={{ color }}>{expectedExposure(selectedOption(settings, index))}</span>
          </div>
        )}
        <p style={{ ...TextStyleConstants.NGrey12, lineHeight: 1.6, margin: `${toWidth(10)}px 0 0`, whiteSpace: 'pre-line' }}>
          {mode === 0
            ? '付费加热将帮助作品提高曝光量，吸引粉丝关注和赞赏热度，让你的优质内容提高成为热门爆款的潜力，获得更大的人气和热度收益！'
            : (hubState.live?.heatRule.value ?? '')}
        </p>
        {mode === 2 && (
          <button type="button" onClick={() => showHtmlExplanation('瓜分热度奖励说明', hubState.live?.heatIllustrate.peek() ?? '')} style={{ ...plainButton, marginTop: toWidth(8), color, fontSize: toFont(13), display: 'inline-flex', alignItems: 'center', gap: toWidth(4) }}>
            <span aria-hidden style={{ display: 'inline-flex', width: toWidth(14), height: toWidth(14), borderRadius: '50%', border: `1px solid ${color}`, alignItems: 'center', justifyContent: 'center', fontSize: toFont(10) }}>
              ?
            </span>
            热度奖励规则
          </button>
        )}
      </div>
    </Card>
  );
});

/**
 * The whole row acts as the checkbox, and the agreement's title inside it is a button of its own.
 * Opening the text does not set the tick; only a tap on the rest of the row does.
 */
const AgreementRow = observer(function AgreementRow({ controller }: { controller: HeatExposureController }) {
  return (
    <div
      role="checkbox"
      aria-checked={controller.agreed.value}
      tabIndex={0}
      data-testid="heat-agreement"
      onClick={() => controller.toggleAgreement()}
      style={{ display: 'flex', alignItems: 'center', gap: toWidth(4), padding: `${toWidth(14)}px ${toWidth(15)}px`, cursor: 'pointer', ...TextStyleConstants.NGrey12 }}
    >
      <TickBox size={toWidth(15)} checked={controller.agreed.value} />
      <span>阅读并同意</span>
      <button
        type="button"
        onClick={(e) => {
          // Without this the click would bubble up to the row and also flip the tick.
          e.stopPropagation();
          controller.openAgreement();
        }}
        style={{ ...plainButton, color: hexToColor('#FF2C73D1'), fontSize: toFont(12) }}
      >
        《{AGREEMENT_TITLE}》
      </button>
    </div>
  );
});

/**
 * The fixed bar below the scrolling area. Band, price label, balance and button text all come from
 * the same price book, so they change together after a reload. With heating gold 50 on the user's
 * own post and the 50 option, the price is 0 and the label reads "免费体验" instead of an amount.
 */
const BottomArea = observer(function BottomArea({ controller }: { controller: HeatExposureController }) {
  const settings = controller.settings;
  // Already reduced by the voucher and never below 0: an option of 100 with an offset of 20 gives
  // 80.
  const price = controller.price;
  // Compared with the price for the button text, by the same test that mainAction makes on
  // confirm. A balance of 60 against a price of 80 reads "充值", and the tap then opens the recharge
  // sheet. Keep both rules in step when either changes.
  const balance = controller.balance;
  // Watched here as well, so the button text switches as soon as the review flag changes.
  const review = hubState.live?.isVerify.value ?? hubState.isVerify;
  return (
    <div style={{ flex: 'none', background: '#fff', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      {showsBenefitBand(settings) && <NewUserExperienceBand text={benefitLine(settings, controller.heatSetting.value.data)} />}
      <div style={{ textAlign: 'center', color: hexToColor('#FFFF680F'), fontSize: toFont(12), padding: `${toWidth(6)}px 0 0` }}>新人扶持，一单回本！</div>
      <div style={{ height: toWidth(60), display: 'flex', alignItems: 'center', padding: `0 ${toWidth(15)}px`, gap: toWidth(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="heat-price" style={{ color: hexToColor('#FFFC3E38'), fontSize: toFont(20), fontWeight: 700 }}>
            {priceLabel(price, settings)}
          </div>
          <button type="button" data-testid="heat-balance" onClick={() => void controller.openBalance()} style={{ ...plainButton, ...TextStyleConstants.NGrey12 }}>
            我的热度值：{balance}&gt;
          </button>
        </div>
        <button
          type="button"
          data-testid="heat-confirm"
          onClick={() => void controller.confirm()}
          style={{ ...plainButton, width: toWidth(128), height: toWidth(44), borderRadius: toWidth(22), background: ColorConstants.secondaryAppColor, color: '#fff', fontSize: toFont(16), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {mainButtonText(balance, price, review)}
        </button>
      </div>
    </div>
  );
});

/**
 * Lies over the whole page, which works because the page's root is positioned relative. The layer
 * covers the controls below, so they take no taps while the card is open. Its main button and its
 * close button both call successDone, so the page leaves with the same result either way.
 */
const SuccessOverlay = observer(function SuccessOverlay({ controller }: { controller: HeatExposureController }) {
  // The controller raises this flag only after an order has gone through, and successDone lowers
  // it again, which removes the card.
  if (!controller.success.value) return null;
  // Only the wording depends on the mode; the result handed back is chosen in the controller.
  const expert = controller.mode === 2;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 5, background: hexToColor('#66000000'), display: 'flex' }}>
      <HeatSuccessCard
        kind={2}
        title={expert ? '达人加热成功' : '加热曝光成功'}
        message={expert ? '激励更多达人参与助力，达成热度奖励' : '作品有机会获得更多曝光和粉丝赞赏！\n稍后领取提现热度收益！'}
        button="知道了"
        onMain={() => controller.successDone()}
        onClose={() => controller.successDone()}
      />
    </div>
  );
});

/**
 * Puts the page together around one controller that all sections share. The cards scroll in the
 * middle, the price bar stays fixed below, and the success layer comes last so that it covers
 * both. Opened from the publish page, it leaves out the post card, because there is no post yet.
 */
export const HeatExposureView = observer(function HeatExposureView() {
  const controller = useController(HeatExposureController);
  const nav = useNavigator();
  // May be missing when the page is drawn outside a route, so each way of closing below has a
  // fallback to Nav.back.
  const entry = useMaybeRoute();
  // Setting the callback is a side effect, so it waits until after the render. It is set again
  // whenever the controller, navigator or entry changes, so it never closes an outdated entry.
  useEffect(() => {
    // Removes this page's own entry by name, so the result of a finished order closes this page
    // and does not depend on which entry is on top at that moment.
    controller.leave = (result) => (entry ? nav.removeEntry(entry, result) : void Nav.back(result));
  }, [controller, nav, entry]);
  // Used by the bar's arrow and by the swipe. It hands back no result, so the caller can tell it
  // from a chosen amount or a finished expert heating.
  const back = () => (entry ? nav.removeEntry(entry, undefined) : void Nav.back());
  // The handlers go on the scrolling area only. Its touch action leaves vertical panning to the
  // browser, so that sideways movement reaches the swipe.
  const swipe = useSwipeBack(back);
  return (
    <div data-page="heat-exposure" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF8F9FA') }}>
      <AppBar title={controller.mode === 2 ? '达人加热' : '加热曝光'} titleStyle={{ color: ColorConstants.black }} onBack={back} backgroundColor={ColorConstants.white} />
      <div {...swipe()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}>
        {controller.entryKind !== 2 && <PostCard controller={controller} />}
        <OptionCard controller={controller} />
        <AgreementRow controller={controller} />
      </div>
      <BottomArea controller={controller} />
      <SuccessOverlay controller={controller} />
    </div>
  );
});
