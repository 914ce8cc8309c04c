// "/article-data-detail", "作品数据详情": a post's figures, its total heat income and the two offers
// (doubled recommendation, more fan admiration), with "领取达人创作收益" at the bottom throughout.

import { observer } from 'mobx-react-lite';
import type { GetAddReDuDetail, ServiceRowState } from '#/data/models/response/get_add_re_du_detail_response';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { ColorConstants } from '#/shared/constants/colors';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import { lightGreenBGPopupWidget } from '#/shared/widgets/common_widget/light_green_popup';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { CircularProgress } from '#/shared/widgets/media/media_icons';
import { ArticleDataDetailController, figure } from '../controllers/article_data_detail_controller';

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ ...TextStyleConstants.NGrey12 }}>{label}</span>
      <span data-testid="post-figure" style={{ ...TextStyleConstants.NBlack20, marginTop: toWidth(6) }}>
        {value}
      </span>
    </div>
  );
}

/**
 * 'hidden' draws nothing, 'on' reads as already opened, and any other state invites to open. The
 * row stays a tappable button when it is 'on', so whether a tap does something is left to onOpen,
 * not decided by state.
 */
function OfferRow({ label, state, onOpen }: { label: string; state: ServiceRowState; onOpen: () => void }) {
  if (state === 'hidden') return null;
  return (
    <button
      type="button"
      data-testid="post-offer"
      onClick={onOpen}
      style={{ ...plainButton, ...BoxDecorationConstants.miniCircularGrey, padding: EdgeInsetsConstants.cardEdgeInsets.padding, margin: EdgeInsetsConstants.B15.padding, width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: toWidth(44) }}
    >
      <span style={{ ...TextStyleConstants.NGrey14 }}>{label}</span>
      <span style={{ ...TextStyleConstants.StatusRed, fontSize: toFont(14) }}>{state === 'on' ? '已开启' : '开启>'}</span>
    </button>
  );
}

/** The offer's popup, as a dialog an outside tap keeps; only an offer that may be bought ("2") opens it. */
function offer(kind: 1 | 10, purchasable: boolean, price: string | undefined): () => void {
  // The returned handler keeps the purchasable flag and price of the draw that made it; the next
  // draw of Content makes new ones. A missing price reaches the popup as an empty string.
  return () => {
    // A row can be visible without being for sale, for example while detail is undefined; its tap
    // then does nothing.
    if (!purchasable) return;
    void Nav.dialog(() => lightGreenBGPopupWidget(kind, { payPrice: price ?? '' }), { name: '/light-green', barrierDismissible: false });
  };
}

/**
 * detail is undefined when the reply succeeded without data. The figures then read 0, and both
 * offers still show, since their state falls back to 'offer', but they cannot be bought because
 * purchasable falls back to false.
 */
function Content({ detail }: { detail: GetAddReDuDetail | undefined }) {
  // Each figure goes through figure(), so 12345 shows as 1.2万 and an absent one as 0. The labels
  // double as React keys below, so they have to stay distinct.
  const cells: [string, string][] = [
    ['喜欢', figure(detail?.upCount)],
    ['评论', figure(detail?.commentCounts)],
    ['神评论', figure(detail?.hotCommentCount)],
    ['收藏', figure(detail?.collectionCount)],
    ['互动', figure(detail?.interactionCount)],
    ['热门互动', figure(detail?.hotInteraction)],
    ['赞赏', figure(detail?.appreciateCount)],
    ['达人加热', figure(detail?.expertHeatCount)],
  ];
  // The eight cells fill the three columns as rows of 3, 3 and 2. Each row is a third of
  // toWidth(250), so the grid is toWidth(250) high in total; a tenth cell would add a fourth row
  // and make it taller.
  return (
    <div style={{ padding: toWidth(16) }}>
      <div style={{ ...BoxDecorationConstants.miniCircularGrey, padding: EdgeInsetsConstants.all30.padding }}>
        <div style={{ ...TextStyleConstants.NBlack16, margin: EdgeInsetsConstants.B50.padding }}>数据总览</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: toWidth(250) / 3 }}>
          {cells.map(([label, value]) => (
            <Cell key={label} label={label} value={value} />
          ))}
        </div>
      </div>
      <div data-testid="post-heat-income" style={{ ...BoxDecorationConstants.miniCircularGrey, padding: EdgeInsetsConstants.cardEdgeInsets.padding, margin: EdgeInsetsConstants.T15B15.padding, ...TextStyleConstants.NGrey14 }}>
        作品总热度收益：{figure(detail?.heatValue)}热度值
      </div>
      <OfferRow label="开启创作流量加倍扶持推荐:" state={detail?.recommendRow ?? 'offer'} onOpen={offer(1, detail?.recommendPurchasable ?? false, detail?.recommendPrice)} />
      <OfferRow label="开启更多粉丝赞赏:" state={detail?.appreciateRow ?? 'offer'} onOpen={offer(10, detail?.appreciatePurchasable ?? false, detail?.appreciatePrice)} />
    </div>
  );
}

/**
 * Draws one of three bodies by the controller's status, under a fixed app bar and above a fixed
 * button. A retry sets the status back to 'loading', so the spinner replaces the failed view until
 * the new reply.
 */
export const ArticleDataDetailView = observer(function ArticleDataDetailView() {
  const controller = useController(ArticleDataDetailController);
  // The controller stores detail before it sets 'success', so Content, which is drawn in that
  // state only, does not show the figures of an earlier load.
  const status = controller.status.value;
  // The failed view gets no callback from here: its retry relies on the reload that the controller
  // registers with DefaultController in onInit. The income button sits outside the scrolling area,
  // so it stays in place in all three states. Its paddingBottom follows the padding shorthand in
  // order to override it, adding the device's safe area, or 0px where there is none.
  return (
    <div data-page="article-data-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <AppBar title="作品数据详情" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {status === 'loading' && (
          <div data-testid="post-data-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </div>
        )}
        {status === 'failed' && <NoNetWorkWidget backgroundColor={ColorConstants.white} />}
        {status === 'success' && <Content detail={controller.detail.value} />}
      </div>
      <div style={{ flex: 'none', padding: `${toWidth(10)}px ${toWidth(16)}px`, paddingBottom: `calc(${toWidth(10)}px + env(safe-area-inset-bottom, 0px))` }}>
        <Button type={ButtonType.full} text="领取达人创作收益" style={TextStyleConstants.StatusWhite} width={Infinity} height={toWidth(40)} radius={toWidth(20)} onTap={() => void Nav.toNamed('/receive-income')} />
      </div>
    </div>
  );
});
