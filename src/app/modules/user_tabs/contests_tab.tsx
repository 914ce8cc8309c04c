// `VorLaView`, the contests tab of the user pages: "我发起的(n)" / "我参与的(n)" counted from the reply
// whatever list shows, the list of the chosen one (switching asks nothing), each card opening its contest
// centre and its share sheet.

import { observer } from 'mobx-react-lite';
import type { VorlaModelResponse } from '#/data/models/response/vorla_model_response';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import type { Rx, RxList } from '#/platform/reactive/rx';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { Quantile } from '#/shared/utils/quantile';
import { ShareLinks } from '#/shared/utils/share_links';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { noReplyCame } from '#/shared/utils/paging_rule';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { CommonWidget, MoreDialogType } from '#/shared/widgets/common_widget';
import { EmptyWidget, EMPTY_TEXT, NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { EmptyStatePicture, UserCenterEmptyWidget } from '#/shared/widgets/default/user_center_empty_widget';
import { ListLoading } from '#/shared/widgets/lists/list_loading';
import { TabEmpty } from './tab_empty';

/**
 * Taken from the launched list, but used for the joined one as well: `showContestList` puts either
 * into the same `vorLaList`.
 */
type VorLaModel = NonNullable<NonNullable<VorlaModelResponse['data']>['launch']>[number];

/** What the contests tab needs of its page's controller. */
export interface ContestTabSource {
  /**
   * Holds both lists of the reply, and the counts in the tab labels come from it; the cards come
   * from `vorLaList`, which holds just the chosen list.
   */
  readonly vorLaResponse: Rx<VorlaModelResponse | undefined>;
  readonly vorLaList: RxList<VorLaModel>;
  /** 0 the launched contests, 1 the joined ones. */
  readonly vorLaTabIndex: Rx<number>;
  /** Asks the contests again: the retry of a load without a reply. */
  getVorLaModel(): Promise<void>;
}

/** A count shortened for display ("12.3万"; "0" when absent); a text that is not a whole number shows as it came. */
export function shortCount(value: string | undefined): string {
  // The fallback covers only an absent value; an empty text goes on to `setQuantile` as it is.
  return Quantile.setQuantile(value ?? '0');
}

/**
 * An absent value gives "0热度", so a contest without a heat value still has its line.
 */
export const heatText = (value: string | undefined) => `${shortCount(value)}热度`;

/** Shows the launched (0) or the joined (1) contests of the reply. */
export function showContestList(source: ContestTabSource, index: 0 | 1): void {
  // Index and list have to change together, because the view uses the index to pick the empty look
  // and to tell joined cards from launched ones. With three launched contests and one joined,
  // index 1 leaves one card in the list while the labels keep showing 3 and 1.
  source.vorLaTabIndex.value = index;
  // A `peek`, since this runs from a tap and should not subscribe to the reply. Without a reply
  // the list is simply emptied.
  const data = source.vorLaResponse.peek()?.data;
  source.vorLaList.assignAll((index === 0 ? data?.launch : data?.participate) ?? []);
}

/**
 * `joined` matters only together with `own`: it decides `isMyVorla` on the share sheet and changes
 * nothing on the card itself.
 */
function ContestCard({ contest, own, joined }: { contest: VorLaModel; own: boolean; joined: boolean }) {
  const id = contest.id ?? '';
  // A `record` of "3" shows the badge; "0" or an absent one does not. The comparison is with text,
  // so a numeric 0 would count as a highlight.
  const highlight = contest.record !== undefined && contest.record !== '0';
  // On the own page a launched contest gives `MyVorla` with `isMyVorla` true, and a joined one the
  // same type with false. On another user's page the type is `Share` and `isMyVorla` is left out.
  const share = () =>
    CommonWidget.showMoreShareBottomSheet({
      picUrl: contest.img ?? '',
      title: contest.name ?? '',
      link: ShareLinks.contest(id),
      id,
      ...(own ? { type: MoreDialogType.MyVorla, isMyVorla: !joined } : { type: MoreDialogType.Share }),
    });
  return (
    <div
      data-testid="contest-card"
      onClick={() => void Nav.toNamed('/vorla-center', { arguments: id, preventDuplicates: false })}
      style={{ display: 'flex', alignItems: 'center', gap: toWidth(10), height: toWidth(72), boxSizing: 'border-box', margin: `${toWidth(10)}px ${toWidth(12)}px 0`, padding: `0 ${toWidth(12)}px`, background: '#FFFFFF', borderRadius: toWidth(10), cursor: 'pointer' }}
    >
      <CachedImage url={contest.img ?? ''} width={toWidth(48)} height={toWidth(48)} radius={toWidth(6)} fit={BoxFit.cover} imageType={ImageType.network} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...TextStyleConstants.BBlack14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{contest.name ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(6), marginTop: toWidth(6) }}>
          <span data-testid="contest-heat" style={TextStyleConstants.NGrey12}>
            {heatText(contest.hotValue)}
          </span>
          {highlight && <span style={{ fontSize: toFont(10), color: hexToColor('#FFFF6E00'), background: hexToColor('#1AFF6E00'), borderRadius: toWidth(4), padding: `0 ${toWidth(4)}px` }}>亮点</span>}
        </div>
      </div>
      <button
        type="button"
        aria-label="更多"
        onClick={(e) => {
          // The button lies inside the card, whose tap opens the contest centre; without this
          // stop, asking for the share sheet would navigate away as well.
          e.stopPropagation();
          share();
        }}
        style={{ all: 'unset', cursor: 'pointer', padding: toWidth(6), display: 'flex' }}
      >
        <svg width={toWidth(20)} height={toWidth(20)} viewBox="0 0 24 24" aria-hidden>
          <circle cx="5" cy="12" r="2" fill="#9C9CA1" />
          <circle cx="12" cy="12" r="2" fill="#9C9CA1" />
          <circle cx="19" cy="12" r="2" fill="#9C9CA1" />
        </svg>
      </button>
    </div>
  );
}

export const VorLaView = observer(function VorLaView({ source, own }: { source: ContestTabSource; own: boolean }) {
  // The reply, the index and the list are all read through `value` while rendering, so a change to
  // any of the three redraws the tab.
  const reply = source.vorLaResponse.value;
  const data = reply?.data;
  // The rejection is caught and logged here because the button that calls this does not wait for
  // the result; the retry look stays until the reply changes.
  const retry = () => void source.getVorLaModel().catch((error: unknown) => Log.w('contests not reloaded', error));
  const index = source.vorLaTabIndex.value;
  const list = source.vorLaList.value;
  // Switching goes through `showContestList` rather than setting the index alone, which would
  // leave the previous tab's cards under the new label.
  const label = (i: 0 | 1, text: string) => (
    <button type="button" role="tab" aria-selected={index === i} onClick={() => showContestList(source, i)} style={{ all: 'unset', cursor: 'pointer', ...(index === i ? TextStyleConstants.NBlack14 : TextStyleConstants.NGrey14) }}>
      {text}
    </button>
  );
  // The joined tab has a plain text. The launched one invites the owner to start a contest, going
  // by way of the login page when signed out; another user's page passes empty texts for the
  // subtitle and the button.
  const empty =
    index === 1 ? (
      <EmptyWidget text={EMPTY_TEXT} backgroundColor="#FFFFFF" />
    ) : (
      <UserCenterEmptyWidget
        image={<EmptyStatePicture kind="contests" size={toWidth(160)} />}
        title="还没有发起过沃拉活动"
        subtitle={own ? '发起你的沃拉活动，分享大家来创造热度值吧！' : ''}
        buttonText={own ? '发起沃拉～' : ''}
        onTap={() => (WidgetAuth.isLogin() ? void Nav.toNamed('/initiate-vorla') : VLRouter.routePage({ pageType: PageType.login }))}
      />
    );
  // Cards win over every other look. With none to show, the order of the checks matters: the
  // signed-out own page comes before the undefined reply, or it would show the loading look for a
  // request that is not made. After that, undefined means loading, a reply that `noReplyCame`
  // accepts means retry, and anything else is really empty. The index in each card's key keeps
  // keys distinct when ids repeat or are absent.
  return (
    <div data-testid="contests-tab" style={{ background: hexToColor('#FFF8F9FA'), minHeight: '100%', paddingBottom: toWidth(24), boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', justifyContent: 'space-evenly', margin: `${toWidth(10)}px ${toWidth(12)}px 0`, padding: `${toWidth(10)}px 0`, background: '#FFFFFF', borderRadius: toWidth(8) }}>
        {label(0, `我发起的(${data?.launch?.length ?? 0})`)}
        {label(1, `我参与的(${data?.participate?.length ?? 0})`)}
      </div>
      {/* The empty look only once a reply is here; signed out, the own page asks nothing and shows it at once. */}
      {list.length > 0 ? (
        list.map((contest, i) => <ContestCard key={`${contest.id ?? ''}-${i}`} contest={contest} own={own} joined={index === 1} />)
      ) : (
        <TabEmpty top={toWidth(10)}>{own && !WidgetAuth.isLogin() ? empty : reply === undefined ? <ListLoading /> : noReplyCame(reply) ? <NoNetWorkWidget backgroundColor="#FFFFFF" onRetry={retry} /> : empty}</TabEmpty>
      )}
    </div>
  );
});
