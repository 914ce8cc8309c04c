// The admire sheet: "赞赏达人", the recipient, the heat amounts of the hub's price book, the experience
// gold's band and the price bar. It sends the admiration through the hub and closes its own entry.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { SizeConfig } from '#/shared/utils/size_config';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import type { AdmireSheetProps } from '#/shared/widgets/common_widget/admire_opener';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { HeatValueTile, NewUserExperienceBand } from '#/shared/widgets/heat_pieces';
import { showDailyReminder } from '#/shared/widgets/daily_reminder';
import { showHeatSuccessDialog } from '#/shared/widgets/heat_success_card';
import { CrossIcon } from '#/shared/widgets/post/recharge_icons';
import { useSwipeBack } from '#/shared/widgets/swipe_back';
import { admireHeightShare, admirePriceLabel, admireScrolls, admireTileLabel } from '../controllers/admire_rules';
import { AdmireState, type AdmireHub, type AdmireScreens } from '../controllers/admire_state';

function sheetScreens(sheet: RouteEntry): AdmireScreens {
  // `AdmireState` awaits both dialog promises before it calls `closeSheet`, so they must complete
  // however the dialog is closed, or the sheet would stay open.
  return {
    // Removes this sheet's entry by identity, not whatever is on top, so a page or dialog opened
    // over it is left alone.
    closeSheet: () => Nav.removeEntry(sheet, undefined),
    showSuccess: (kind, texts) => showHeatSuccessDialog(kind, texts),
    showReminder: (onGet) => showDailyReminder('去获得赞赏体验金', '今日完成指定达人任务，即可免费获得赞赏体验金，给喜欢的作品热度赞赏！', '立即获取', onGet),
  };
}

/** The hub's operations the sheet needs, bound to the live hub. */
function admireHub(home: HomeController): AdmireHub {
  // The two `Rx` objects are handed over as they are, not their current values, so a price book
  // reloaded by the hub reaches an open sheet.
  return {
    heatSetting: home.heatSetting,
    isVerify: home.isVerify,
    getHeatSettingData: (options) => home.getHeatSettingData(options),
    // Called on `home` through an arrow function, because a bare method reference would lose its
    // `this`.
    admireUser: (code, heat, gold, price, id, type, isActivity) => home.admireUser(code, heat, gold, price, id, type, isActivity),
  };
}

/**
 * Split from `AdmireSheet` so that the missing hub is dealt with before the state is created:
 * hooks may not follow an early return, and `AdmireState` needs a hub from the start.
 */
export function AdmireView(props: AdmireSheetProps) {
  const home = Get.tryFind(HomeController);
  const nav = useNavigator();
  const entry = useRoute();
  if (!home) {
    // Removing the entry changes the navigator, which must not happen in the middle of a render;
    // the microtask runs it afterwards, and nothing is drawn until then.
    queueMicrotask(() => nav.removeEntry(entry, undefined));
    return null;
  }
  return <AdmireSheet hub={admireHub(home)} props={props} entry={entry} />;
}

/**
 * As an observer it redraws when an `Rx` value read during render changes: the selected amount,
 * the price book or the review flag.
 */
const AdmireSheet = observer(function AdmireSheet({ hub, props, entry }: { hub: AdmireHub; props: AdmireSheetProps; entry: RouteEntry }) {
  // The initializer runs on the first render only, so one state lives as long as the sheet and
  // keeps its selection and its `sending` and `closing` guards across redraws. It also keeps the
  // hub, props and entry of that first render.
  const [state] = useState(() => new AdmireState(hub, props, sheetScreens(entry)));
  // A swipe takes the same path as the close icon, so the daily reminder is not skipped, and a
  // second request while one is running does nothing.
  const swipe = useSwipeBack(() => void state.close());
  const data = hub.heatSetting.value.data;
  // Only 0 shows the recharge link. The balance line stays visible at other values, but
  // `openBalance` then returns without navigating.
  const review = hub.isVerify.value;
  const options = state.options;
  // Falls back to 0 when the selected position is outside the shown amounts, for instance when
  // position 2 was picked and a reload leaves two. The highlighted tile, the price and the amount
  // sent go through the same fallback, so they agree.
  const index = state.index;
  // Zero hides the experience band, as happens in an activity with option mode 2 or 3.
  const gold = state.gold;
  // Never below 0: amount 50 with gold 10 costs 40, while amount 10 with gold 30 costs 0 and is
  // labelled as the trial.
  const price = state.price;
  // Counts the whole price book, not `options`: with 10 amounts and option mode 2 the area may
  // scroll although one tile is drawn.
  const scrolls = admireScrolls(data);
  const green = hexToColor('#FF00D778');
  // Header and price bar keep their height while the middle part takes the rest; its `minHeight:
  // 0` lets it shrink below its content, without which scrolling would not start. The confirm
  // button takes its text from `needsRecharge`, the same test `confirm()` makes, so the word shown
  // matches what a tap does.
  return (
    <div
      data-testid="admire-sheet"
      {...swipe()}
      style={{
        height: SizeConfig.instance.screenHeight * admireHeightShare(props.optionMode, CommonUtil.isIPadDevice()),
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: `${toWidth(12)}px ${toWidth(12)}px 0 0`,
        touchAction: 'pan-y',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', height: toWidth(44), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: `1px solid ${hexToColor('#FFE4E4E8')}` }}>
        <span style={{ ...TextStyleConstants.BBlack16 }}>赞赏达人</span>
        <button type="button" aria-label="关闭" onClick={() => void state.close()} style={{ ...plainButton, position: 'absolute', right: 0, top: 0, width: toWidth(40), height: toWidth(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CrossIcon size={toWidth(20)} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: scrolls ? 'auto' : 'hidden', padding: `0 ${toWidth(15)}px` }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: toWidth(32) }}>
          <div style={{ width: toWidth(64), height: toWidth(64), borderRadius: '50%', border: '2px solid #fff', boxShadow: '0 0 0 1px rgba(0,0,0,0.05)', overflow: 'hidden', background: hexToColor('#FFF4F5F6') }}>
            {props.avatar !== '' && <CachedImage url={props.avatar} width={toWidth(64)} height={toWidth(64)} radius={0} imageType={ImageType.network} />}
          </div>
          <div style={{ ...TextStyleConstants.NBlack14, marginTop: toWidth(7) }}>{props.nickname}</div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${toWidth(20)}px 0 ${toWidth(12)}px` }}>
          <span style={{ ...TextStyleConstants.BBlack14 }}>选择热度</span>
          {review === 0 && (
            <button type="button" onClick={() => state.openRecharge()} style={{ ...plainButton, color: ColorConstants.secondaryAppColor, fontSize: toFont(13) }}>
              充值&gt;
            </button>
          )}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: toWidth(12), paddingBottom: toWidth(12) }}>
          {options.map((option, i) => (
            <button key={i} type="button" data-testid="admire-option" aria-pressed={i === index} onClick={() => state.pick(i)} style={{ ...plainButton, aspectRatio: '98 / 42' }}>
              <HeatValueTile selected={i === index} color={green} label={admireTileLabel(option, i, props.activityFlag)} />
            </button>
          ))}
        </div>
      </div>
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {gold > 0 && <NewUserExperienceBand text={`新人免费体验福利，${gold}体验金抵扣`} />}
        <div style={{ height: toWidth(60), display: 'flex', alignItems: 'center', gap: toWidth(10), padding: `0 ${toWidth(15)}px` }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="admire-price" style={{ color: hexToColor('#FFFC3E38'), fontSize: toFont(16), fontWeight: 700 }}>
              {admirePriceLabel(price, gold)}
            </div>
            <button type="button" onClick={() => void state.openBalance()} style={{ ...plainButton, ...TextStyleConstants.NGrey12 }}>
              我的热度值：{state.balance} &gt;
            </button>
          </div>
          <button
            type="button"
            data-testid="admire-confirm"
            onClick={() => void state.confirm()}
            style={{ ...plainButton, width: toWidth(128), height: toWidth(44), borderRadius: toWidth(22), background: ColorConstants.secondaryAppColor, color: '#fff', fontSize: toFont(16), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {state.needsRecharge ? '充值' : '赞赏'}
          </button>
        </div>
      </div>
    </div>
  );
});
