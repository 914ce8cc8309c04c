// "申请退款": the amounts drawn and left to refund, the Alipay account the refund goes to and the request's
// state; an expert of less than 7 days sees why no refund is possible yet.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ApplyRefundController, submitButton } from '#/app/modules/apply_refund/controllers/apply_refund_controller';
import { ApiRepository } from '#/data/api/api_repository';
import type { Data } from '#/data/models/response/refund_information_response';
import { Get } from '#/platform/reactive/container';
import { useController, useNavigator } from '#/platform/reactive/hooks';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { bindAlipayAccount } from '#/shared/utils/alipay_binding';
import { backPages } from '#/shared/utils/back_pages';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AlipayMark } from '#/shared/widgets/alipay_mark';
import { Button } from '#/shared/widgets/button';
import { CommonWidget } from '#/shared/widgets/common_widget';

/**
 * Kept as raw hex and passed through hexToColor at each use. CSS given this string directly would
 * read it as RRGGBBAA: red FF, green 00, blue D7, alpha 78, a see-through magenta.
 */
const GREEN = '#FF00D778';
/**
 * all stands first because it resets what was set before it. For the same reason a button's own
 * styles have to follow the spread of plain.
 */
const plain = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;
/**
 * React adds px to a bare number such as this padding, but a value built as a string, like the
 * margin, has to carry its own px.
 */
const card: CSSProperties = { margin: `${toWidth(12)}px ${toWidth(15)}px`, padding: toWidth(16), borderRadius: toWidth(12), background: ColorConstants.white };
const greyBox: CSSProperties = { padding: `${toWidth(12)}px ${toWidth(14)}px`, borderRadius: toWidth(8), background: hexToColor('#FFF6F7F8'), fontSize: toFont(14), color: hexToColor('#FF66686B') };
/**
 * The zero top margin suits the first heading. The second one sets marginTop after the spread, so
 * that it overrides this shorthand.
 */
const heading: CSSProperties = { margin: `0 0 ${toWidth(12)}px`, fontSize: toFont(16), fontWeight: 700, color: hexToColor('#FF1F1F21') };

/** Until the first reply a grey bar stands for each figure. */
const Amount = ({ children, settled }: { children: ReactNode; settled: boolean }) =>
  settled ? (
    <span style={{ color: hexToColor('#FF1F1F21'), fontWeight: 700 }}>{children}</span>
  ) : (
    <span aria-hidden="true" style={{ display: 'inline-block', verticalAlign: 'middle', width: toWidth(36), height: toFont(12), margin: `0 ${toWidth(2)}px`, borderRadius: toWidth(4), background: hexToColor('#FFE9EBED') }} />
  );

/**
 * The '0' fallbacks become visible only once settled is true, when the load brought no data or the
 * field is absent; before that Amount draws its bar and ignores its child. The figures are shown
 * as they stand on data, with no rounding or shortening here.
 */
function Amounts({ data, settled }: { data: Data | undefined; settled: boolean }) {
  return (
    <div data-testid="refund-amounts" style={{ display: 'flex', flexDirection: 'column', gap: toWidth(8) }}>
      <div style={greyBox}>
        总计已领取：<Amount settled={settled}>{data?.drawHeat ?? '0'}</Amount>热度/¥<Amount settled={settled}>{data?.drawMoney ?? '0'}</Amount>
      </div>
      <div style={greyBox}>
        交易和服务扣减：<Amount settled={settled}>{data?.refundDiscount ?? '0'}</Amount>%
      </div>
      <div style={greyBox}>
        剩余可退款：¥<Amount settled={settled}>{data?.refundMoney ?? '0'}</Amount>
      </div>
    </div>
  );
}

/**
 * The account row has three states: blank until settled, with minHeight holding its place; a bind
 * button when username is undefined; otherwise the name with a rebind button. Testing for
 * undefined rather than for an empty string agrees with submitRefusal, which lets '' through. Both
 * buttons run the same onBind.
 */
function RefundAccount({ username, onBind, settled }: { username: string | undefined; onBind: () => void; settled: boolean }) {
  return (
    <div style={{ ...greyBox, display: 'flex', flexDirection: 'column', gap: toWidth(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8), fontSize: toFont(15), color: hexToColor('#FF1F1F21') }}>
        <AlipayMark />
        支付宝
      </div>
      <div data-testid="alipay-account" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: toWidth(28) }}>
        {!settled ? null : username === undefined ? (
          <button type="button" onClick={onBind} style={{ ...plain, fontSize: toFont(14), color: hexToColor('#FF1677FF') }}>
            绑定支付宝账号
          </button>
        ) : (
          <>
            <span style={{ fontSize: toFont(14), color: hexToColor('#FF1677FF') }}>{`已绑定：${username}`}</span>
            <button type="button" onClick={onBind} style={{ ...plain, padding: `0 ${toWidth(10)}px`, height: toWidth(26), lineHeight: `${toWidth(24)}px`, borderRadius: toWidth(13), border: `1px solid ${hexToColor('#FFC5C7C9')}`, fontSize: toFont(12), color: hexToColor('#FF66686B') }}>
              重新绑定
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * As an observer it redraws when refundResponse or settled changes, so the reload after a submit
 * or a binding updates the figures, the account and the button without any callback from here.
 */
const RefundForm = observer(function RefundForm({ controller }: { controller: ApplyRefundController }) {
  const data = controller.refundResponse.value.data;
  const settled = controller.settled.value;
  // Without data this gives '确认提交' with live false, so the button is grey while loading and after
  // a failed load.
  const { label, live } = submitButton(data);
  const reason = data?.lastRefundReason ?? '';
  // The repository is looked up on the tap, not while drawing. toBinding takes a function rather
  // than a promise, so it starts the authorisation itself and can reload once that answers true.
  const bind = () => void controller.toBinding(() => bindAlipayAccount(Get.find(ApiRepository)));
  // live changes only the button's colour; onTap stays set. A tap on the grey button still reaches
  // submit(), which toasts a missing amount or account and otherwise returns without a request
  // unless isRefund is '0'.
  return (
    <section data-testid="refund-form" style={card}>
      <h2 style={heading}>退款金额</h2>
      <Amounts data={data} settled={settled} />
      <h2 style={{ ...heading, marginTop: toWidth(20) }}>退款账号</h2>
      <RefundAccount username={data?.username} onBind={bind} settled={settled} />
      <div style={{ marginTop: toWidth(28) }}>
        <Button text={label} width={Infinity} height={toWidth(44)} radius={toWidth(22)} color={hexToColor(live ? GREEN : '#FFB3BFC9')} fontSize={toFont(16)} onTap={() => void controller.submit()} />
      </div>
      <p style={{ margin: `${toWidth(10)}px 0 0`, textAlign: 'center', fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>审核通过后，7日内退款</p>
      {reason !== '' && (
        <p data-testid="refund-reason" style={{ margin: `${toWidth(12)}px 0 0`, fontSize: toFont(16), color: hexToColor('#FFFF4400'), wordBreak: 'break-word' }}>
          {reason}
        </p>
      )}
    </section>
  );
});

/**
 * Takes the place of the form, so neither a submit nor a binding can be started while it shows.
 */
function NotQualified() {
  const nav = useNavigator();
  return (
    <section data-testid="refund-not-qualified" style={{ ...card, display: 'flex', flexDirection: 'column', gap: toWidth(16) }}>
      <h2 style={{ margin: 0, fontSize: toFont(18), fontWeight: 700, color: hexToColor('#FFFF3B30'), whiteSpace: 'nowrap' }}>未满7日</h2>
      <div style={{ ...greyBox, lineHeight: 1.6 }}>你开通达人合作未满7日，7日之后若不能实现达人创收大于开通费，才能申请退款</div>
      {/* This page and the agreement page below it close together. */}
      <Button text="我知道了" width={Infinity} height={toWidth(44)} radius={toWidth(22)} color={hexToColor(GREEN)} fontSize={toFont(16)} onTap={() => backPages(nav, 2)} />
    </section>
  );
}

/**
 * Has to be an observer, because notQualified reads the reactive response while drawing: the page
 * opens on the form with its grey bars and switches to NotQualified when a reply carries status 0.
 */
export const ApplyRefundView = observer(function ApplyRefundView() {
  const controller = useController(ApplyRefundController);
  return (
    <div data-testid="apply-refund" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: hexToColor('#FFF8F9FA') }}>
      {CommonWidget.appBar('申请退款', { titleColor: ColorConstants.black })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{controller.notQualified ? <NotQualified /> : <RefundForm controller={controller} />}</div>
    </div>
  );
});
