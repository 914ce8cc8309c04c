// "我的银行卡": the bound cards with "选择" (or, in management mode, "解绑"), and "添加银行卡".

import { observer } from 'mobx-react-lite';
import { BankCardListController } from '#/app/modules/bank_card_list/controllers/bank_card_list_controller';
import type { BankCard } from '#/data/models/response/bank_card_list_response';
import { useController, useNavigator, useRoute, useWillPop } from '#/platform/reactive/hooks';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar, BackArrowIcon } from '#/shared/widgets/app_bar';
import { cancel } from '#/shared/widgets/common_widget/dialog_catalogue';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';

export const NO_CARDS = '暂无银行卡';
/**
 * Only labels the sheet's route; closing goes by the entry itself, not by this name.
 */
const UNBIND_SHEET = '/bank-card-unbind';
const plain = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;

/**
 * "确认" does not close the sheet by itself. It stays up while the request runs and for a second
 * after success, until the controller calls `closeSheet`. After a refusal it stays open, and a
 * further tap sends the request again.
 */
function UnbindSheet({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div style={{ background: ColorConstants.white, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ height: toWidth(50), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: toFont(13), color: hexToColor('#FF9C9CA1') }}>确认解绑银行卡？</div>
      <div style={{ height: 1, background: hexToColor('#FFF4F5F6') }} />
      <button type="button" onClick={onConfirm} style={{ ...plain, width: '100%', height: toWidth(52), textAlign: 'center', fontSize: toFont(16), color: hexToColor('#FF1F1F21') }}>
        确认
      </button>
      {cancel()}
    </div>
  );
}

/**
 * The sheet's button needs `closeSheet`, and `closeSheet` needs the sheet's entry, which exists
 * only once the sheet is opened. The variable breaks that circle: it is filled right after opening
 * and read only when the close runs.
 */
function openUnbindSheet(controller: BankCardListController, card: BankCard): void {
  let sheet: RouteEntry | undefined;
  const closeSheet = () => {
    // Removes this one entry wherever it is in the stack, so a delayed close cannot take away a
    // page that was opened later.
    if (sheet) Nav.removeEntry(sheet, undefined);
  };
  void Nav.bottomSheet(() => <UnbindSheet onConfirm={() => void controller.bankCardUnbind(card, closeSheet)} />, { name: UNBIND_SHEET });
  // Has to follow the opening directly, with no await between: the last entry is then the sheet
  // just pushed, while later it could be another page.
  sheet = Nav.entries.at(-1);
}

/**
 * The row has one button, and `managing` changes only its word and colour. What a tap does is
 * decided by the caller through `onTap`, so the two must be given the same mode.
 */
function CardRow({ card, managing, onTap }: { card: BankCard; managing: boolean; onTap: () => void }) {
  return (
    <li data-testid="bank-card" style={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: toWidth(12), padding: toWidth(16), borderRadius: toWidth(8), background: ColorConstants.white }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: toWidth(6), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>
        <span style={{ fontSize: toFont(15) }}>{`${card.bandCardName ?? ''} ${card.accountTypeLabel}`}</span>
        <span style={{ fontSize: toFont(14), letterSpacing: 1 }}>{card.maskedCardNo ?? ''}</span>
      </div>
      <button type="button" onClick={onTap} style={{ ...plain, flex: 'none', width: toWidth(60), height: toWidth(32), borderRadius: toWidth(16), background: hexToColor('#FFF8F9FA'), textAlign: 'center', fontSize: toFont(14), color: hexToColor(managing ? '#FFFC3E38' : '#FF00D778') }}>
        {managing ? '解绑' : '选择'}
      </button>
    </li>
  );
}

/**
 * Observes the list, the mode and the loaded flag itself and turns a tap into either the unbind
 * sheet or a choice, depending on the mode at the last draw.
 */
const Cards = observer(function Cards({ controller, onChoose }: { controller: BankCardListController; onChoose: (card: BankCard) => void }) {
  const cards = controller.bankCardList.value;
  const managing = controller.isManage.value;
  // An empty list means two things: not answered yet shows the skeleton, answered shows the empty
  // text. `loaded` turns true after a failed load too, so the skeleton does not stay for good.
  // During a reload the old cards remain on screen, because the controller replaces them only when
  // the reply is there.
  if (cards.length === 0) return controller.loaded.value ? <EmptyWidget text={NO_CARDS} backgroundColor={ColorConstants.white} /> : <VLSkeleton />;
  return (
    <ul style={{ margin: 0, padding: toWidth(12), display: 'flex', flexDirection: 'column', gap: toWidth(10), height: '100%', boxSizing: 'border-box', overflowY: 'auto' }}>
      {cards.map((card, index) => (
        <CardRow key={card.id ?? index} card={card} managing={managing} onTap={() => (managing ? openUnbindSheet(controller, card) : onChoose(card))} />
      ))}
    </ul>
  );
});

/**
 * Every way out that this page handles itself ends in `close` with a result from the controller: a
 * choice gives status "3" with the card, the back arrow gives the current status without one.
 * Callers can therefore tell from the status whether the cards they hold still stand.
 */
export const BankCardListView = observer(function BankCardListView() {
  const controller = useController(BankCardListController);
  const nav = useNavigator();
  const entry = useRoute();
  // Bound to this page's own entry, so the result is given for this page even if another entry
  // lies on top.
  const close = (result: unknown) => nav.removeEntry(entry, result);
  // After an unbind the system back answers as the back arrow, so no caller keeps the unbound card.
  useWillPop(() => {
    // With nothing unbound the system back goes its normal way, and the caller gets no status from
    // here.
    if (controller.status !== '2') return true;
    close(controller.backResult);
    // The page has already been removed with its result by `close`; answering true would let the
    // back go on as well.
    return false;
  });
  const add = async () => {
    // Compares with exactly `true`, which the add page gives after a card was bound. Leaving that
    // page without this result skips the reload.
    if ((await nav.toNamed('/bank-card-add')) === true) await controller.getMyBankCardList();
  };
  return (
    <div data-testid="bank-card-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: hexToColor('#FFF8F9FA') }}>
      <AppBar
        title="我的银行卡"
        backgroundColor={ColorConstants.white}
        leading={
          <button type="button" aria-label="返回" onClick={() => close(controller.backResult)} style={{ ...plain, display: 'flex', padding: `0 ${toWidth(12)}px` }}>
            <BackArrowIcon color={hexToColor('#FF00D778')} />
          </button>
        }
        actions={
          <button type="button" onClick={() => (controller.isManage.value = !controller.isManage.peek())} style={{ ...plain, padding: `0 ${toWidth(16)}px`, fontSize: toFont(14), color: hexToColor('#FF1F1F21') }}>
            {controller.isManage.value ? '完成' : '管理'}
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Cards controller={controller} onChoose={(card) => close(controller.choose(card))} />
      </div>
      <div style={{ flex: 'none', padding: `${toWidth(12)}px ${toWidth(16)}px calc(${toWidth(12)}px + env(safe-area-inset-bottom, 0px))`, background: ColorConstants.white }}>
        <button type="button" onClick={() => void add()} style={{ ...plain, width: '100%', height: toWidth(44), borderRadius: toWidth(22), background: hexToColor('#FF00D778'), color: '#fff', fontSize: toFont(16), fontWeight: 700, textAlign: 'center' }}>
          添加银行卡
        </button>
      </div>
    </div>
  );
});
