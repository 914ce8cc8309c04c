// The contest tab: the sub-tab bar ("互动榜", "神评榜", "沃拉PK") over the three views, switched by a tap or a
// swipe, and on "沃拉PK" the button that creates a contest.

import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { PkTab, VorlaPkController } from '#/app/modules/vorla_pk/controllers/vorla_pk_controller';
import { INITIATE_VORLA_ROUTE } from '#/app/modules/choose_vorla/created_contest';
import { Nav } from '#/platform/reactive/navigator';
import { useController } from '#/platform/reactive/hooks';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { tabSwipe } from '#/shared/utils/tab_swipe';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { BestCommentTop } from './best_comment_top';
import { FindVorLaPkView } from './find_vorla_pk_view';
import { HotInteraction } from './hot_interaction';

/**
 * A title's position is the tab index: the bar passes it to `onTap`, the swipe is bounded by the
 * length of this tuple, and `SubTab` compares the same number with `PkTab`. Changing the order
 * here alone would put a label above another tab's view.
 */
export const PK_TABS = ['互动榜', '神评榜', '沃拉PK'] as const;
export const FIND_ADD_VL = 'assets/images/find_add_vl.png';

function PkTabBar({ shown, onTap }: { shown: number; onTap: (index: number) => void }) {
  return (
    <div role="tablist" style={{ height: toWidth(44), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: toWidth(12), background: ColorConstants.white }}>
      {PK_TABS.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === shown}
          onClick={() => onTap(index)}
          style={{ all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${toWidth(8)}px` }}
        >
          <span style={{ fontSize: toFont(16), lineHeight: 1.5, fontWeight: index === shown ? 700 : 400, color: hexToColor(index === shown ? '#FF0B0C0D' : '#FF9C9CA1'), whiteSpace: 'nowrap' }}>{title}</span>
          {/* The indicator is as wide as its label. */}
          <span style={{ alignSelf: 'stretch', height: toWidth(3), borderRadius: toWidth(2), background: index === shown ? hexToColor('#FFFF6A1F') : 'transparent' }} />
        </button>
      ))}
    </div>
  );
}

/** Signed in: the create-contest page; its reply goes nowhere, since the shell is the root. Else login. */
async function createContest(): Promise<void> {
  // The login page is opened and the tap ends there; nothing here goes on to the create page after
  // a sign-in, so the button has to be tapped again.
  if (!WidgetAuth.isLogin()) {
    VLRouter.routePage({ pageType: PageType.login });
    return;
  }
  await Nav.toNamed(INITIATE_VORLA_ROUTE);
}

/**
 * Two indices are matched by name and every other one falls through to the hot interactions, so a
 * new tab needs its own branch here as well as a title.
 */
function SubTab({ controller, index }: { controller: VorlaPkController; index: number }) {
  if (index === PkTab.contests) return <FindVorLaPkView controller={controller} />;
  if (index === PkTab.bestComments) return <BestCommentTop controller={controller} />;
  return <HotInteraction controller={controller} />;
}

/**
 * The shown tab lives in the controller's `tabIndex`, not in React state. Taps and swipes only
 * write it; reading it while drawing subscribes this observer, which then redraws the bar, the
 * sub-tab and the create button from one value.
 */
export const VorlaPkView = observer(function VorlaPkView() {
  const controller = useController(VorlaPkController);
  const shown = controller.tabIndex.value;
  // Where and when the current press began, or undefined when none is being followed. It is a ref
  // because nothing drawn depends on it, so a press causes no redraw.
  const start = useRef<{ x: number; y: number; t: number } | undefined>(undefined);
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before anything else, so a release without a press of its own finds no start and
    // changes nothing.
    start.current = undefined;
    if (!from) return;
    // `tabSwipe` gets the distance moved and the time taken, and its result is added to the index.
    // On the last tab, index 2, a result of 1 gives 3, which is not below the length 3, so the tab
    // stays; a result of 0 also writes nothing.
    const next = shown + tabSwipe(e.clientX - from.x, e.clientY - from.y, e.timeStamp - from.t);
    if (next !== shown && next >= 0 && next < PK_TABS.length) controller.tabIndex.value = next;
  };
  // `touchAction: 'pan-y'` leaves vertical scrolling to the browser and sideways moves to these
  // handlers. When the browser takes a touch over for scrolling it sends a pointer cancel, which
  // drops the start, so a scroll does not end as a swipe. The key on `SubTab` mounts a fresh view
  // for each index, while the controller passed in stays the same.
  return (
    <div data-testid="vorla-pk" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top)', borderBottom: `0.5px solid ${hexToColor('#1F000000')}` }}>
        <PkTabBar shown={shown} onTap={(index) => (controller.tabIndex.value = index)} />
      </div>
      <div
        data-testid={`pk-tab-${shown}`}
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY, t: e.timeStamp })}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = undefined)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}
      >
        <SubTab key={shown} controller={controller} index={shown} />
      </div>
      {shown === PkTab.contests && (
        <button
          type="button"
          aria-label="发起沃拉"
          data-testid="find-add-vl"
          onClick={() => void createContest()}
          style={{ all: 'unset', cursor: 'pointer', position: 'absolute', right: toWidth(16), bottom: toWidth(24), width: toWidth(56), height: toWidth(56), borderRadius: '50%', background: ColorConstants.white, boxShadow: '0 2px 8px rgba(0,0,0,0.15)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={FIND_ADD_VL} alt="" style={{ width: toWidth(44), height: toWidth(44) }} />
        </button>
      )}
    </div>
  );
});
