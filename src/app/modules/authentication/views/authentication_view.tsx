// "沃拉角色认证": the conditions with the user's figures and the privileges; the application form with the
// domain picker and the contact; the result page "申请已提交". The form and the result page are pages of
// this route and find its controller.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AuthenticationController, applyButtonColor } from '#/app/modules/authentication/controllers/authentication_controller';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import type { Rx } from '#/platform/reactive/rx';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { backPages } from '#/shared/utils/back_pages';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button } from '#/shared/widgets/button';
import { VerifiedBadge } from '#/shared/widgets/cached_image/image_assets';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { PICKER_HINT } from '#/shared/widgets/common_widget/alerts';

/**
 * Eight-digit colours in this module put the alpha pair first, as '#FF00D778' here beside
 * '#00D778' in Mark shows, while CSS reads it last, so they go through hexToColor before reaching
 * a style. The wave at the foot of HeaderPicture repeats this colour as '#FFF4EB', so the two have
 * to change together.
 */
const PAGE_BG = '#FFFFF4EB';
const ORANGE = '#FFFF7C32';
const GREEN = '#FF00D778';
/**
 * Both route names are handed to nav.to together with the component: the conditions page opens the
 * form, and the form opens the result page.
 */
const DETAIL_PAGE = '/AuthenticationDetailView';
const RESULT_PAGE = '/AuthenticationResultView';

/**
 * The white panel behind the sections of all three pages. The result page spreads it and then
 * replaces the padding, so a change to the padding here doesn't reach that page.
 */
const card: CSSProperties = {
  background: ColorConstants.white,
  borderRadius: toWidth(12),
  padding: `${toWidth(18)}px ${toWidth(16)}px`,
  boxSizing: 'border-box',
};
/**
 * `all: 'unset'` strips the browser's own button and input look, and it resets whatever was set
 * before it, so it has to stay the first key and be spread first. `as const` keeps 'border-box' a
 * literal type, which CSSProperties demands.
 */
const plain = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;

/** The header picture: a warm sky with the certification rosette. */
function HeaderPicture() {
  // With only a width given, the height follows the viewBox ratio: 375 wide gives 160 high, 750
  // gives 320. SVG paints in source order, so the wave covers the foot of the sky and the seal
  // comes last. The seal is drawn around (40, 40) and moved by (262, 58), which puts its centre at
  // (302, 98). Gradient ids are shared by the whole document, hence their prefix.
  return (
    <svg viewBox="0 0 375 160" width="100%" style={{ display: 'block' }} aria-hidden="true">
      <defs>
        <linearGradient id="vl-auth-sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FF9A4D" />
          <stop offset="1" stopColor="#FFC48A" />
        </linearGradient>
        <linearGradient id="vl-auth-seal" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="1" stopColor="#FFE6CF" />
        </linearGradient>
      </defs>
      <rect width="375" height="160" fill="url(#vl-auth-sky)" />
      <path d="M0 130 Q95 100 190 126 T375 118 V160 H0Z" fill="#FFF4EB" />
      <circle cx="40" cy="34" r="3" fill="#fff" opacity="0.7" />
      <circle cx="330" cy="26" r="4" fill="#fff" opacity="0.6" />
      <circle cx="300" cy="70" r="2.5" fill="#fff" opacity="0.8" />
      <text x="28" y="72" fill="#fff" fontSize="26" fontWeight="700">角色认证</text>
      <text x="28" y="98" fill="#fff" fontSize="13" opacity="0.9">认证创作者 · 专属身份与推荐</text>
      <g transform="translate(262 58)">
        <path d="M40 0l9 7 11-2 4 10 10 5-2 11 7 9-7 9 2 11-10 5-4 10-11-2-9 7-9-7-11 2-4-10-10-5 2-11-7-9 7-9-2-11 10-5 4-10 11 2Z" fill="url(#vl-auth-seal)" />
        <circle cx="40" cy="40" r="24" fill="#FF7C32" />
        <path d="M29 40.5l8 8 15-16" fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
      </g>
    </svg>
  );
}

/**
 * The diamond sits at the right end of the line, so the plain copy goes to the left of a title and
 * the flipped one to the right; both diamonds then point at the text.
 */
function Ornament({ flip }: { flip?: boolean }) {
  return (
    <svg width={toWidth(34)} height={toWidth(10)} viewBox="0 0 34 10" aria-hidden="true" style={{ transform: flip ? 'scaleX(-1)' : undefined }}>
      <path d="M0 5h22" stroke="#FFB58A" strokeWidth="1.5" strokeLinecap="round" />
      <path d="M28 0.8 32.2 5 28 9.2 23.8 5Z" fill="#FF7C32" />
    </svg>
  );
}

/**
 * The zero margins replace the browser's default spacing of an h2, leaving only the gap below the
 * title.
 */
function CardTitle({ text }: { text: string }) {
  return (
    <h2 style={{ margin: `0 0 ${toWidth(14)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: toWidth(8), fontSize: toFont(17), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>
      <Ornament />
      {text}
      <Ornament flip />
    </h2>
  );
}

/**
 * Only 'fans' is tested; the other kind falls through to the picture drawing. `flex: 'none'` keeps
 * the circle from being squeezed when the text beside it is long.
 */
function ConditionIcon({ kind }: { kind: 'fans' | 'works' }) {
  return (
    <svg width={toWidth(36)} height={toWidth(36)} viewBox="0 0 36 36" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="18" cy="18" r="18" fill="#FFF1E6" />
      {kind === 'fans' ? (
        <g fill="#FF7C32">
          <circle cx="18" cy="14" r="5" />
          <path d="M9 27c0-5 4-8 9-8s9 3 9 8Z" />
        </g>
      ) : (
        <g fill="none" stroke="#FF7C32" strokeWidth="2" strokeLinejoin="round">
          <rect x="10" y="10" width="16" height="16" rx="3" />
          <path d="M12 23l4.5-5 3.5 3.5 2.5-2.5 3.5 4" />
        </g>
      )}
    </svg>
  );
}

/**
 * Colour and shape carry the meaning here, so the label states it for screen readers, and the test
 * id changes with it. ConditionRow renders this only once the load has settled, so a grey cross
 * means "not met" and not "still loading".
 */
function Mark({ met }: { met: boolean }) {
  return (
    <svg width={toWidth(22)} height={toWidth(22)} viewBox="0 0 22 22" role="img" aria-label={met ? '已满足' : '未满足'} data-testid={met ? 'condition-met' : 'condition-unmet'} style={{ flex: 'none' }}>
      <circle cx="11" cy="11" r="10" fill={met ? '#00D778' : '#D5D7DA'} />
      {met ? (
        <path d="M6.5 11.3l3 3 6-6.3" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M7.5 7.5l7 7M14.5 7.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** Until the conditions' reply, a grey bar stands for the figure and no mark is shown. */
function ConditionRow({ kind, text, current, met, settled }: { kind: 'fans' | 'works'; text: string; current: string; met: boolean; settled: boolean }) {
  // The spacer in place of the mark has the mark's width of 22, and the grey bar is as high as the
  // figure's font size, so the row hardly moves when the reply arrives. The bar is a span, but as
  // a flex item it still takes a width and height. After a failed load `settled` is true as well,
  // and the row then shows the caller's fallbacks.
  return (
    <div data-testid={`condition-${kind}`} style={{ display: 'flex', alignItems: 'center', gap: toWidth(12), padding: `${toWidth(10)}px 0` }}>
      <ConditionIcon kind={kind} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: toWidth(4) }}>
        <span style={{ fontSize: toFont(15), color: hexToColor('#FF1F1F21') }}>{text}</span>
        {settled ? (
          <span style={{ fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>{current}</span>
        ) : (
          <span aria-hidden="true" style={{ width: toWidth(120), height: toFont(12), borderRadius: toWidth(4), background: hexToColor('#FFF1F2F4') }} />
        )}
      </div>
      {settled ? <Mark met={met} /> : <span style={{ width: toWidth(22), flex: 'none' }} />}
    </div>
  );
}

/**
 * Drawn at 40, the size the page gives VerifiedBadge, so the titles under both icons line up. It
 * is hidden from screen readers because Privilege prints the title as text.
 */
function RecommendIcon() {
  return (
    <svg width={toWidth(40)} height={toWidth(40)} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill="#FFF1E6" />
      <path d="M20 8c1.2 4 6 7 6 13a6 6 0 0 1-12 0c0-2.8 1.4-4.7 3-6.2.3 1.9 1.2 3.3 2.9 3.9-.7-3.6.3-7.2.1-10.7Z" fill="#FF7C32" />
    </svg>
  );
}

/**
 * `flex: 1` gives both privileges the same share of the row, which keeps the one-pixel divider
 * between them in the middle.
 */
function Privilege({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(6) }}>
      {icon}
      <span style={{ fontSize: toFont(15), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>{title}</span>
      <span style={{ fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>{text}</span>
    </div>
  );
}

/** The app bar of the three pages, black title on the page's colour. */
function Bar({ title }: { title: string }) {
  return <>{CommonWidget.appBar(title, { titleColor: ColorConstants.black, backgroundColor: hexToColor(PAGE_BG) })}</>;
}

/**
 * A full-height column: Bar takes its own height, and on the conditions page and the form the part
 * below takes the rest and scrolls by itself, so the bar stays in place.
 */
const pageStyle: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: hexToColor(PAGE_BG) };

export const AuthenticationView = observer(function AuthenticationView() {
  const controller = useController(AuthenticationController);
  const nav = useNavigator();
  const entry = useRoute();
  // Read through `.value` during render, so that observer draws the page again when getAuth
  // replaces the reply. Before that, the initial empty response stands here, which is why the
  // fields below are read with `?.` and a fallback.
  const reply = controller.conditionResponse.value;
  const condition = reply.data;
  // Set in getAuth's `finally`, so a failed load ends the grey bars too; the rows then show 0 and
  // the unmet mark.
  const settled = controller.conditionsSettled.value;
  // The reply is looked at when the tap comes, not when the page was drawn. Without reply data
  // mayApply is false and the tap does nothing. The colour is a separate decision:
  // applyButtonColor looks at status, this at mayApply.
  const openForm = () => {
    // The form gets this page's tag, and passes it on to the result page, so that all three pages
    // carry the same one and the controller is shared between them.
    if (controller.mayApply) void nav.to(AuthenticationDetailView, { name: DETAIL_PAGE, tag: entry.tag });
  };
  // The negative top margin pulls the first card 14 up over the picture, and `position:
  // 'relative'` makes it paint above it. The limits 100 and 10 are display text only: the marks
  // come from fansMet and worksMet, so editing these strings changes no rule.
  return (
    <div data-testid="authentication" style={pageStyle}>
      <Bar title="沃拉角色认证" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <HeaderPicture />
        <div style={{ display: 'flex', flexDirection: 'column', gap: toWidth(12), padding: `0 ${toWidth(15)}px ${toWidth(24)}px`, marginTop: -toWidth(14), position: 'relative' }}>
          <section style={card}>
            <CardTitle text="申请条件" />
            <ConditionRow kind="fans" text="粉丝≥100" current={`当前粉丝数为${condition?.fansNum ?? 0}`} met={condition?.fansMet ?? false} settled={settled} />
            <ConditionRow kind="works" text="近30天内，所发布的作品≥10" current={`当前30天内发布的作品数量为${condition?.articleCount ?? 0}`} met={condition?.worksMet ?? false} settled={settled} />
            <div style={{ marginTop: toWidth(16) }}>
              <Button text="我要申请" width={Infinity} height={toWidth(44)} radius={toWidth(22)} color={hexToColor(applyButtonColor(reply))} fontSize={toFont(16)} onTap={openForm} />
            </div>
          </section>
          <section style={card}>
            <CardTitle text="认证特权" />
            <div style={{ display: 'flex', alignItems: 'stretch' }}>
              <Privilege icon={<VerifiedBadge size={toWidth(40)} />} title="专属标识" text="与众不同，彰显身份" />
              <div style={{ width: 1, background: hexToColor('#FFEDEDED'), margin: `${toWidth(6)}px 0` }} />
              <Privilege icon={<RecommendIcon />} title="专属推荐" text="更多曝光，优先推荐" />
            </div>
          </section>
        </div>
      </div>
    </div>
  );
});

/**
 * This is a plain div and not a label tied to a field, so the button and the input below each
 * bring their own aria-label.
 */
function FieldTitle({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(6), fontSize: toFont(15), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>
      <svg width={toWidth(16)} height={toWidth(16)} viewBox="0 0 16 16" aria-hidden="true">
        <path d="M8 1l2 4.3 4.7.6-3.4 3.2.9 4.6L8 11.5l-4.2 2.2.9-4.6L1.3 5.9 6 5.3Z" fill="#FF7C32" />
      </svg>
      {text}
    </div>
  );
}

function Note({ text }: { text: string }) {
  return <p style={{ margin: `${toWidth(8)}px 0 ${toWidth(20)}px`, textAlign: 'center', fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>{text}</p>;
}

/**
 * `plain` is spread first because its reset would wipe the keys before it. Its border-box sizing
 * keeps the padding inside the full width, so the field doesn't stick out of the card. The picker
 * button uses the box as it is; the contact input overrides the cursor and sets the text colour.
 */
const fieldBox: CSSProperties = {
  ...plain,
  marginTop: toWidth(12),
  width: '100%',
  height: toWidth(46),
  display: 'flex',
  alignItems: 'center',
  gap: toWidth(8),
  padding: `0 ${toWidth(14)}px`,
  borderRadius: toWidth(8),
  background: hexToColor('#FFF8F9FA'),
  fontSize: toFont(15),
};

/**
 * The form passes the Rx itself and never reads its value, so a keystroke redraws this input and
 * not the whole form. The field may stay empty: submit checks the domain only.
 */
const ContactField = observer(function ContactField({ value }: { value: Rx<string> }) {
  return (
    <input
      type="text"
      aria-label="你的联系方式"
      placeholder="手机、邮箱、微信等均可"
      maxLength={50}
      value={value.value}
      onChange={(e) => (value.value = e.target.value)}
      style={{ ...fieldBox, cursor: 'text', color: hexToColor('#FF1F1F21') }}
    />
  );
});

/** The domain picker; its wheel opens on the line "确认" would write. */
function openPicker(controller: AuthenticationController): void {
  // Filled after the sheet is shown, because the confirm callback is created before the sheet's
  // entry exists. The callback runs on a later tap and sees the value by then.
  let sheet: RouteEntry | undefined;
  // Rows are keyed by index because names can repeat, for instance when several options without a
  // name all read '未知'. The row number is also what selectedIndex holds, so the lines must stay in
  // reply order: with options A, B, C and the wheel on row 1, confirmDomain writes B.
  void CommonWidget.showPickerWidget(
    controller.domainNames.map((name, index) => (
      <span key={index} style={{ fontSize: toFont(16), color: hexToColor('#FF1F1F21') }}>
        {name}
      </span>
    )),
    () => {
      // The field is filled before the sheet goes; turning the wheel alone changes selectedIndex
      // but not the text in the field.
      controller.confirmDomain();
      // Removes exactly the entry remembered for this sheet, whatever else may lie on top by then.
      if (sheet) Nav.removeEntry(sheet, undefined);
    },
    (row) => (controller.selectedIndex.value = row),
    controller.selectedIndex.peek(),
  );
  // Takes the newest entry to be the sheet. That holds only if showPickerWidget has added it by
  // the time it returns, so nothing that opens or closes a page, and no await, may come between
  // the two statements.
  sheet = Nav.entries.at(-1);
}

/**
 * The chosen domain and the contact live in the controller, not in component state, so a refused
 * or failed application leaves both as they were.
 */
export const AuthenticationDetailView = observer(function AuthenticationDetailView() {
  const controller = useController(AuthenticationController);
  const nav = useNavigator();
  const entry = useRoute();
  // The empty string means that nothing was chosen: the field then shows the hint in grey, and
  // submit answers with a toast instead of a request.
  const domain = controller.domainController.value;
  const submit = async () => {
    // False covers a missing domain, a request still running, a refusal and an error; the user
    // stays on the form in each case. A second tap during the request gets false at once, so one
    // application opens one result page.
    if (await controller.submit()) void nav.to(AuthenticationResultView, { name: RESULT_PAGE, tag: entry.tag });
  };
  return (
    <div data-testid="authentication-form" style={pageStyle}>
      <Bar title="沃拉角色认证" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${toWidth(12)}px ${toWidth(15)}px` }}>
        <section style={card}>
          <FieldTitle text="请选择你想认证的领域" />
          <button type="button" aria-label={PICKER_HINT} data-testid="domain-field" onClick={() => openPicker(controller)} style={fieldBox}>
            <span style={{ flex: 1, minWidth: 0, color: hexToColor(domain === '' ? '#FFB3B5B8' : '#FF1F1F21') }}>{domain === '' ? PICKER_HINT : domain}</span>
            <svg width={toWidth(14)} height={toWidth(14)} viewBox="0 0 12 12" aria-hidden="true" style={{ flex: 'none' }}>
              <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="#9C9CA1" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <Note text="- 为了保持认证状态，认证后需持续更新相关领域内容 -" />
          <FieldTitle text="你的联系方式" />
          <ContactField value={controller.contactController} />
          <Note text="- 非必填，方便官方联系 -" />
          <Button text="我要申请" width={Infinity} height={toWidth(44)} radius={toWidth(22)} color={hexToColor(ORANGE)} fontSize={toFont(16)} onTap={() => void submit()} />
        </section>
      </div>
    </div>
  );
});

/**
 * Not wrapped in observer, since it reads no reactive value; the text is fixed and the page is
 * reached only after submit answered true.
 */
export function AuthenticationResultView() {
  const nav = useNavigator();
  // The keys after `...card` win, so the top padding is 32 here instead of 18, and the section
  // becomes a centred column.
  return (
    <div data-testid="authentication-result" style={pageStyle}>
      <Bar title="" />
      <div style={{ padding: `${toWidth(12)}px ${toWidth(15)}px` }}>
        <section style={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(16), padding: `${toWidth(32)}px ${toWidth(16)}px ${toWidth(24)}px` }}>
          <svg width={toWidth(64)} height={toWidth(64)} viewBox="0 0 64 64" role="img" aria-label="成功">
            <circle cx="32" cy="32" r="32" fill={hexToColor(GREEN)} />
            <path d="M19 33l9 9 18-19" fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
          <span style={{ fontSize: toFont(18), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>申请已提交</span>
          <div style={{ width: '100%', boxSizing: 'border-box', padding: toWidth(12), borderRadius: toWidth(8), background: hexToColor('#FFF8F9FA'), textAlign: 'center', fontSize: toFont(13), color: hexToColor('#FF66686B') }}>
            你可以在 我的-沃拉角色认证 中查看你的认证信息状态
          </div>
          <Button text="我知道了" width={Infinity} height={toWidth(44)} radius={toWidth(22)} color={hexToColor(GREEN)} fontSize={toFont(16)} onTap={() => backPages(nav, 4)} />
        </section>
      </div>
    </div>
  );
}
