// "添加银行卡": bank, card type, card number, name, identity number, reserved mobile and the SMS code with its
// send button; "添加" binds the card and the page closes with true a second later.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AcctType, BankCardAddController, offersCreditCards } from '#/app/modules/bank_card_add/controllers/bank_card_add_controller';
import type { Bank } from '#/data/models/response/bank_list_response';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import type { Rx } from '#/platform/reactive/rx';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';

/**
 * Goes first in each button's style object: `all: 'unset'` drops the browser's own button look,
 * and the keys written after the spread then add size, colour and layout. Spread last, it would
 * wipe those out. `border-box` keeps padding inside the set width, so a full-width bank row with
 * side padding does not overflow.
 */
const plain = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;
/**
 * The bank sheet is opened under this name and found again by it when a bank is chosen. Both uses
 * must share the name, or a choice would set the bank and leave the sheet open.
 */
const BANK_SHEET = '/bank-picker';

function Chevron() {
  return (
    <svg width={toWidth(14)} height={toWidth(14)} viewBox="0 0 12 12" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#9C9CA1" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The ring is drawn in both states and the dot only when `on`. The picture is hidden from screen
 * readers, so the button around it has to carry `aria-checked`.
 */
function Radio({ on }: { on: boolean }) {
  return (
    <svg width={toWidth(16)} height={toWidth(16)} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke={on ? '#00D778' : '#C5C7C9'} strokeWidth="1.5" />
      {on && <circle cx="8" cy="8" r="4" fill="#00D778" />}
    </svg>
  );
}

/**
 * The label column keeps its width while the content takes what is left; `minWidth: 0` lets a long
 * input shrink instead of pushing past the row's edge.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: toWidth(52), display: 'flex', alignItems: 'center', padding: `0 ${toWidth(12)}px`, borderRadius: toWidth(6), background: hexToColor('#FFF8F9FA') }}>
      <span style={{ width: toWidth(76), flex: 'none', fontSize: toFont(14), color: hexToColor('#FF66686B') }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: toWidth(8) }}>{children}</div>
    </div>
  );
}

/**
 * Two-way binding to one of the controller's Rx strings: typing writes `value.value`, and the
 * observer draws the field again from it, so a change made by the controller shows as well.
 * `numeric` only picks the phone keypad and does not filter characters. `max` limits typing to 100
 * characters unless given; the mobile number passes 11.
 */
const Field = observer(function Field({ value, hint, numeric, max = 100 }: { value: Rx<string>; hint: string; numeric?: boolean; max?: number }) {
  return (
    <input
      type={numeric ? 'tel' : 'text'}
      inputMode={numeric ? 'tel' : 'text'}
      aria-label={hint}
      placeholder={hint}
      maxLength={max}
      value={value.value}
      onChange={(e) => (value.value = e.target.value)}
      style={{ all: 'unset', flex: 1, minWidth: 0, fontSize: toFont(14), color: hexToColor('#FF1F1F21') }}
    />
  );
});

/**
 * The sheet stores nothing itself: a tapped bank goes to `onChoose`, which must record it and
 * close the sheet. The cross goes back without calling `onChoose`, so the bank selected before
 * stays. With no banks the empty text takes the list's place, and a bank without a code is keyed
 * by its position.
 */
function BankSheet({ banks, onChoose }: { banks: readonly Bank[]; onChoose: (bank: Bank) => void }) {
  return (
    <div style={{ height: '65vh', display: 'flex', flexDirection: 'column', background: ColorConstants.white }}>
      <div style={{ position: 'relative', height: toWidth(44), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: toFont(16) }}>
        请选择银行
        <button type="button" aria-label="关闭" onClick={() => Nav.back()} style={{ ...plain, position: 'absolute', right: 0, top: 2, width: toWidth(40), height: toWidth(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
            <path d="M2 2l10 10M12 2 2 12" stroke="#66686B" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div style={{ height: 1, background: hexToColor('#FFF4F5F6') }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {banks.length === 0 ? (
          <EmptyWidget text="暂无内容" backgroundColor={ColorConstants.white} />
        ) : (
          banks.map((bank, index) => (
            <button key={bank.code ?? index} type="button" onClick={() => onChoose(bank)} style={{ ...plain, width: '100%', height: toWidth(56), display: 'flex', alignItems: 'center', gap: toWidth(12), padding: `0 ${toWidth(16)}px`, borderBottom: `1px solid ${hexToColor('#FFF4F5F6')}` }}>
              <CachedImage url={bank.icon ?? ''} imageType={ImageType.network} width={toWidth(32)} height={toWidth(32)} radius={toWidth(16)} />
              <span style={{ flex: 1, fontSize: toFont(16), color: hexToColor('#FF1F1F21') }}>{bank.name ?? ''}</span>
              <Chevron />
            </button>
          ))
        )}
      </div>
    </div>
  );
}

/**
 * The banks are fetched before the sheet opens, on every tap, so the sheet is drawn from a
 * finished list and needs no loading state. It holds that array as it was on opening; a list
 * assigned to the controller later does not reach it.
 */
async function showSelectBankPopup(controller: BankCardAddController): Promise<void> {
  // Takes the focus from the input being edited, so the on-screen keyboard does not stay up over
  // the sheet.
  (document.activeElement as HTMLElement | null)?.blur();
  await controller.getBankList();
  // Must come after the await: read earlier, it would give the list from before this request.
  const banks = controller.bankList.peek();
  await Nav.bottomSheet(
    () => (
      <BankSheet
        banks={banks}
        onChoose={(bank) => {
          // Set before the sheet goes, so the page's bank row, which reads this value, already
          // shows the choice when it is uncovered.
          controller.selectedBank.value = bank;
          // Looked up by name at the moment of the tap, from the top of the stack down, instead of
          // popping whatever is on top. If the sheet has gone meanwhile, nothing is found and no
          // other page is closed by mistake.
          const sheet = Nav.entries.findLast((e) => e.name === BANK_SHEET);
          if (sheet) Nav.removeEntry(sheet, bank);
        }}
      />
    ),
    { name: BANK_SHEET, isScrollControlled: true, enableDrag: false },
  );
}

/**
 * The inputs live in the controller, so this component only draws and passes taps on. It closes
 * with `true` only after `addCard` reports success; the card list page waits for exactly that
 * value before it reloads its cards.
 */
export const BankCardAddView = observer(function BankCardAddView() {
  const controller = useController(BankCardAddController);
  const nav = useNavigator();
  const entry = useRoute();
  // Decides only whether the credit card choice is drawn; the debit choice is there in either
  // case.
  const credit = offersCreditCards();
  // Read during the render so that the observer draws both radios again when the type changes.
  const acct = controller.acctType.value;
  // Closing goes by this page's own entry, so a page opened on top within that second is not the
  // one removed. When `addCard` gives false, no close is scheduled and the user can try again.
  const add = async () => {
    // The page closes a second after the toast, unless it has closed already.
    if (await controller.addCard()) setTimeout(() => nav.removeEntry(entry, true), 1000);
  };
  // `aria-checked` and the drawn dot come from the same comparison with `acct`, so what is seen
  // and what is read aloud cannot differ.
  const radio = (type: AcctType, label: string) => (
    <button type="button" role="radio" aria-checked={acct === type} onClick={() => (controller.acctType.value = type)} style={{ ...plain, display: 'flex', alignItems: 'center', gap: 4, marginRight: toWidth(16), fontSize: toFont(14), color: hexToColor('#FF1F1F21') }}>
      <Radio on={acct === type} />
      {label}
    </button>
  );
  // The bar stays put and only the form scrolls: `minHeight: 0` lets the form's box be smaller
  // than its content, which `overflowY` needs to take effect.
  return (
    <div data-testid="bank-card-add" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorConstants.white }}>
      <AppBar title="添加银行卡" backgroundColor={ColorConstants.white} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: toWidth(16), display: 'flex', flexDirection: 'column', gap: toWidth(10) }}>
        <Row label="银行">
          <button type="button" aria-label="选择银行" onClick={() => void showSelectBankPopup(controller)} style={{ ...plain, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: toFont(14), color: hexToColor(controller.selectedBank.value.name ? '#FF1F1F21' : '#FFC5C7C9') }}>
            {controller.selectedBank.value.name ?? '请选择'}
            <Chevron />
          </button>
        </Row>
        <Row label="银行卡类型">
          <div role="radiogroup" style={{ display: 'flex' }}>
            {radio(AcctType.debit, '储蓄卡')}
            {credit && radio(AcctType.credit, '信用卡')}
          </div>
        </Row>
        <Row label="银行卡号">
          <Field value={controller.cardNoController} hint="请输入银行卡号" numeric />
        </Row>
        <Row label="姓名">
          <Field value={controller.nameController} hint="请输入姓名" />
        </Row>
        <Row label="身份证号">
          <Field value={controller.idCardController} hint="请输入身份证号" />
        </Row>
        <Row label="手机号码">
          <Field value={controller.mobileController} hint="银行预留手机号" numeric max={11} />
        </Row>
        <Row label="验证码">
          <Field value={controller.codeController} hint="请输入验证码" numeric />
          <button type="button" onClick={() => void controller.sendCode()} style={{ ...plain, flex: 'none', width: toWidth(60), height: toWidth(32), borderRadius: toWidth(4), background: ColorConstants.white, textAlign: 'center', fontSize: toFont(14), color: hexToColor('#FF00D778') }}>
            {controller.codeText.value}
          </button>
        </Row>
        <button type="button" onClick={() => void add()} style={{ ...plain, marginTop: toWidth(24), width: '100%', height: toWidth(44), borderRadius: toWidth(22), background: hexToColor('#FF00D778'), color: '#fff', fontWeight: 700, fontSize: toFont(16), textAlign: 'center' }}>
          添加
        </button>
      </div>
    </div>
  );
});
