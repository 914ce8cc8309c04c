// "/lucky-draw": the daily heat split. The pool and draw time, the rules, the take-part button, the
// qualifying tasks, and the result, rules and success dialogs. Pictures are our own drawings.

import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useController, useMaybeRoute, useNavigator } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { BackArrowIcon } from '#/shared/widgets/app_bar';
import { CircledCrossIcon, CompleteGiftPicture } from '#/shared/widgets/common_widget/dialog_icons';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { LuckyDrawController } from '../controllers/lucky_draw_controller';
import { drawTimeLine, poolLine } from '../controllers/lucky_draw_rules';
import { openParticipationRecords } from './participation_record_view';

const SHADOW = '0 1px 3px rgba(0, 60, 160, 0.45)';
/**
 * A function, so the colour is worked out at each use and not while the module loads.
 */
const GREEN = () => hexToColor('#FF00D778');
/**
 * Built on each call, so toWidth runs at render time; a constant would keep whatever sizes were
 * computed at import.
 */
const card: () => CSSProperties = () => ({ width: toWidth(295), boxSizing: 'border-box', background: '#fff', borderRadius: toWidth(12), padding: toWidth(20) });
/**
 * The full-width dialog button: white on green when filled, green on white with a border when not.
 * plainButton is spread first so that the keys after it win.
 */
const pill = (filled: boolean): CSSProperties => ({
  ...plainButton,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: toWidth(44),
  borderRadius: toWidth(22),
  fontSize: toFont(16),
  fontWeight: 700,
  color: filled ? '#fff' : GREEN(),
  background: filled ? GREEN() : '#fff',
  border: filled ? 'none' : `1px solid ${GREEN()}`,
});

/**
 * Hands its children a close function tied to the route entry the dialog was opened as. Removing
 * that very entry, instead of going back one step, takes away this dialog even when another page
 * has been pushed above it. Nav.back() is the fallback where there is no entry around the
 * component.
 */
function DialogEntry({ children }: { children: (close: () => void) => ReactNode }) {
  const nav = useNavigator();
  const entry = useMaybeRoute();
  return <>{children(() => (entry ? nav.removeEntry(entry, undefined) : void Nav.back()))}</>;
}

/**
 * The body is empty when the reply holds no rule text. pre-line keeps the newlines inside the text
 * and still wraps long lines, so the rules need no markup.
 */
const RulesDialog = observer(function RulesDialog({ controller }: { controller: LuckyDrawController }) {
  return (
    <DialogEntry>
      {(close) => (
        <div data-testid="draw-rules" style={card()}>
          <div style={{ fontSize: toFont(18), fontWeight: 700, textAlign: 'center', color: hexToColor('#FF1F1F21') }}>瓜分规则</div>
          <div style={{ fontSize: toFont(14), lineHeight: 1.6, whiteSpace: 'pre-line', margin: `${toWidth(14)}px 0 ${toWidth(20)}px`, color: hexToColor('#FF1F1F21') }}>
            {controller.luckyDrawResponse.value.data?.drawRule ?? ''}
          </div>
          <button type="button" onClick={close} style={pill(true)}>
            我知道了
          </button>
        </div>
      )}
    </DialogEntry>
  );
});

/**
 * The amount falls back to 0 and the period to an empty text when there is no data. Inside the
 * 295-unit square the texts start at 112 and the button at 112 + 36 + 64 = 212; being 44 high it
 * ends at 256, which leaves 39 units below. That button opens the other page without calling
 * close, so this dialog's entry is not removed by it.
 */
function ResultDialog({ controller }: { controller: LuckyDrawController }) {
  // peek reads without subscribing: the dialog shows the reply as it stood when rendered, and a
  // later reply does not redraw it by itself.
  const data = controller.luckyDrawResponse.peek().data;
  return (
    <DialogEntry>
      {(close) => (
        <div data-testid="draw-result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ position: 'relative', width: toWidth(295), height: toWidth(295), borderRadius: toWidth(20), background: 'radial-gradient(circle at 50% 30%, #FFF4D6 0%, #FFD27A 55%, #FFB347 100%)', boxShadow: '0 6px 24px rgba(240,61,41,0.35)' }}>
            <div style={{ position: 'absolute', top: toWidth(112), left: 0, right: 0, textAlign: 'center' }}>
              <div style={{ fontSize: toFont(28), fontWeight: 700, color: hexToColor('#FFF03D29') }}>{data?.hotNum ?? 0}热度</div>
              <div style={{ fontSize: toFont(14), color: hexToColor('#FFC06842'), marginTop: toWidth(4) }}>恭喜你瓜分到</div>
              <div style={{ fontSize: toFont(12), color: hexToColor('#FFC06842') }}>({data?.ymd ?? ''}期)</div>
            </div>
            <button
              type="button"
              aria-label="查看我的热度"
              onClick={() => void Nav.toNamed('/redu-center')}
              style={{ ...plainButton, position: 'absolute', left: toWidth(50), right: toWidth(50), top: toWidth(112 + 36 + 64), height: toWidth(44), borderRadius: toWidth(22), background: 'linear-gradient(180deg, #FF7A45, #F03D29)', color: '#fff', fontSize: toFont(15), textAlign: 'center', lineHeight: `${toWidth(44)}px` }}
            >
              去看看
            </button>
          </div>
          <button type="button" aria-label="关闭" onClick={close} style={{ ...plainButton, marginTop: toWidth(20) }}>
            <CircledCrossIcon />
          </button>
        </div>
      )}
    </DialogEntry>
  );
}

/**
 * Its texts are fixed, so it needs no controller. The records button does not call close: the
 * dialog stays in place beneath the records page, and the user finds it again on coming back. Only
 * the second button removes it.
 */
function SuccessDialog() {
  return (
    <DialogEntry>
      {(close) => (
        <div data-testid="draw-success" style={{ ...card(), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(10) }}>
          <CompleteGiftPicture />
          <div style={{ fontSize: toFont(18), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>参与成功</div>
          <div style={{ fontSize: toFont(14), color: hexToColor('#FF66686B') }}>期指一算，一定能中个大的！</div>
          <button type="button" onClick={() => openParticipationRecords()} style={{ ...pill(true), marginTop: toWidth(10) }}>
            查看记录
          </button>
          <button type="button" onClick={close} style={pill(false)}>
            完成
          </button>
        </div>
      )}
    </DialogEntry>
  );
}

/**
 * Gives each of the page's dialogs a route name of its own. barrierDismissible lets a tap outside
 * close the dialog, so its buttons are not the only way out and no step may rely on one of them
 * being pressed. The result of Nav.dialog is dropped, as nothing here waits for the dialog to end.
 */
const dialog = (render: () => ReactNode, name: string) => void Nav.dialog(render, { name, barrierDismissible: true });

/**
 * Reads the reply with .value, so a new one redraws the pool line; before any data the line shows
 * a pool of 0. The button is greyed through aria-disabled, not disabled: it stays focusable and
 * its click still reaches the controller, so the grey look alone does not stop a request.
 */
const Machine = observer(function Machine({ controller }: { controller: LuckyDrawController }) {
  const data = controller.luckyDrawResponse.value.data;
  const enabled = controller.canTakePart;
  // The height follows from the width through the aspect ratio, and the panel's percentage insets
  // scale with it. At a width of 343 the box is about 324 high, and the panel runs from 22% to 68%
  // of that, roughly from 71 to 220.
  return (
    <div style={{ position: 'relative', margin: `${toWidth(8)}px ${toWidth(16)}px 0`, aspectRatio: '1.0588235294117647', borderRadius: toWidth(24), background: 'linear-gradient(180deg, #5EA8FF 0%, #2D7BF0 100%)', boxShadow: 'inset 0 0 0 6px rgba(255,255,255,0.35), 0 8px 20px rgba(30,90,200,0.35)' }}>
      <div data-testid="draw-pool" style={{ position: 'absolute', top: toWidth(22), left: 0, right: 0, textAlign: 'center', color: '#fff', fontSize: toFont(14), fontWeight: 700, textShadow: SHADOW }}>
        {poolLine(data)}
      </div>
      <div aria-hidden style={{ position: 'absolute', top: '22%', left: '14%', right: '14%', bottom: '32%', borderRadius: toWidth(18), background: 'radial-gradient(circle at 50% 40%, #FFF7D1 0%, #FFD45C 60%, #FFB020 100%)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: toFont(44), fontWeight: 800, color: '#F5542D', textShadow: '0 2px 0 #fff' }}>
        热度
      </div>
      <button
        type="button"
        data-testid="draw-take-part"
        aria-disabled={!enabled}
        onClick={() => void controller.loadParticipateLuckyDrawData()}
        style={{
          ...plainButton,
          position: 'absolute',
          left: '20%',
          right: '20%',
          bottom: toWidth(18),
          aspectRatio: '3',
          borderRadius: toWidth(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: toFont(18),
          fontWeight: 800,
          color: enabled ? '#fff' : '#F2F3F5',
          background: enabled ? 'linear-gradient(180deg, #FFB23F 0%, #FF6A1F 100%)' : 'linear-gradient(180deg, #C9CDD4 0%, #A8ADB5 100%)',
          boxShadow: enabled ? '0 4px 0 #D9480F' : '0 4px 0 #8A8F97',
        }}
      >
        立即参与
      </button>
    </div>
  );
});

/**
 * A reply without qualifications, or no reply yet, leaves the heading and the closing note around
 * an empty list.
 */
const Eligibility = observer(function Eligibility({ controller }: { controller: LuckyDrawController }) {
  const items = controller.luckyDrawResponse.value.data?.qualification ?? [];
  return (
    <div style={{ margin: `${toWidth(16)}px ${toWidth(16)}px ${toWidth(24)}px`, background: '#fff', borderRadius: toWidth(16), padding: toWidth(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: toWidth(8), marginBottom: toWidth(12) }}>
        <span aria-hidden style={{ width: toWidth(28), height: 2, background: 'linear-gradient(90deg, transparent, #0F72F5)' }} />
        <span style={{ fontSize: toFont(16), fontWeight: 700, color: hexToColor('#FF0F72F5') }}>参与资格</span>
        <span aria-hidden style={{ width: toWidth(28), height: 2, background: 'linear-gradient(270deg, transparent, #0F72F5)' }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: toWidth(8) }}>
        {items.map((item, i) => {
          // The same test as in meetsAnyQualification, so a row ticked here is one that rule
          // counts. Statuses [0, 1] give a blue row and then an orange one with the tick, and the
          // rule answers true; an absent status draws as not done.
          const done = item.status === 1;
          // The index serves as key: the rows hold no state of their own, so a reply with other
          // tasks simply redraws them.
          return (
            <div key={i} data-testid="draw-qualification" style={{ height: toWidth(30), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${toWidth(12)}px`, borderRadius: toWidth(15), background: done ? '#FFF4E8' : '#EEF5FF', fontSize: toFont(12), color: done ? hexToColor('#FFFC8814') : hexToColor('#FF368CF5') }}>
              <span>{item.title ?? ''}</span>
              {done && <span aria-label="已完成">✓ 已完成</span>}
            </div>
          );
        })}
      </div>
      <div style={{ marginTop: toWidth(12), textAlign: 'center', fontSize: toFont(10), color: hexToColor('#FF368CF5') }}>完成以上任一项都可参与瓜分每日奖池</div>
    </div>
  );
});

/**
 * Hands the controller the dialogs it can ask for and draws whatever reply it holds. There is no
 * loading branch: until data arrives, the parts below show their fallbacks, such as a pool of 0,
 * the current time as draw time and no tasks.
 */
export const LuckyDrawView = observer(function LuckyDrawView() {
  const controller = useController(LuckyDrawController);
  const nav = useNavigator();
  // May be undefined when the page is not drawn inside a route entry; the back arrow then uses
  // Nav.back().
  const entry = useMaybeRoute();
  // Effects run after the first render is committed, so the controller may already hold its reply
  // by then. The effect depends on the controller alone: a redraw caused by a new reply does not
  // run it again and so does not reopen the result dialog.
  useEffect(() => {
    // Assigned before the check below, which opens the result through these same callbacks.
    controller.screens = {
      showResult: () => dialog(() => <ResultDialog controller={controller} />, '/lucky-draw-result'),
      showSuccess: () => dialog(() => <SuccessDialog />, '/lucky-draw-success'),
    };
    // A reply that came before the page drew: its result dialog opens now.
    if (controller.luckyDrawResponse.peek().data?.popUp === 1) controller.screens.showResult();
  }, [controller]);
  // Subscribes the page, so the draw-time line is worked out again when a reply lands. Without a
  // usable end time that line takes the clock at the moment of rendering; nothing here ticks, so
  // the minute shown stands until the next redraw.
  const data = controller.luckyDrawResponse.value.data;
  return (
    <div data-page="lucky-draw" style={{ position: 'relative', height: '100%', overflowY: 'auto', background: 'linear-gradient(180deg, #2F86FF 0%, #7DB8FF 38%, #CFE5FF 70%, #E8F2FF 100%)' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <button type="button" aria-label="返回" onClick={() => (entry ? nav.removeEntry(entry, undefined) : void Nav.back())} style={{ ...plainButton, width: toWidth(44), height: toWidth(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BackArrowIcon color="#fff" size={toWidth(24)} />
        </button>
        <button type="button" onClick={() => openParticipationRecords()} style={{ ...plainButton, color: '#fff', fontSize: toFont(14), fontWeight: 700, padding: `0 ${toWidth(16)}px` }}>
          参与记录
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(6), padding: `${toWidth(4)}px ${toWidth(16)}px` }}>
        <span aria-hidden style={{ width: toWidth(24), height: toWidth(24), borderRadius: '50%', background: 'rgba(255,255,255,0.9)', color: '#2F86FF', fontSize: toFont(13), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          ♪
        </span>
        <span data-testid="draw-time" style={{ flex: 1, minWidth: 0, fontSize: toFont(14), color: 'rgba(255,255,255,0.9)', textShadow: SHADOW }}>
          {drawTimeLine(data)}
        </span>
        <button type="button" onClick={() => void Nav.toNamed('/redu-center')} style={{ ...plainButton, width: toWidth(92), height: toWidth(26), borderRadius: toWidth(13), background: 'rgba(255,255,255,0.4)', color: hexToColor('#FF227BF0'), fontSize: toFont(12), textAlign: 'center', lineHeight: `${toWidth(26)}px` }}>
          兑换我的热度
        </button>
      </div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', height: toWidth(64), marginTop: toWidth(12) }}>
        <span style={{ width: toWidth(280), textAlign: 'center', fontSize: toFont(34), fontWeight: 900, color: '#FFF6C2', letterSpacing: toWidth(4), textShadow: '0 3px 0 #E8590C, 0 6px 12px rgba(0,0,0,0.25)' }}>每日瓜分热度</span>
        <button type="button" onClick={() => dialog(() => <RulesDialog controller={controller} />, '/lucky-draw-rules')} style={{ ...plainButton, position: 'absolute', right: 0, top: toWidth(8), padding: `${toWidth(4)}px ${toWidth(8)}px`, borderRadius: `${toWidth(12)}px 0 0 ${toWidth(12)}px`, background: 'rgba(255,255,255,0.35)', color: '#fff', fontSize: toFont(12) }}>
          规则
        </button>
      </div>
      <Machine controller={controller} />
      <Eligibility controller={controller} />
    </div>
  );
});
