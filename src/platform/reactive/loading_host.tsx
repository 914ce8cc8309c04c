// Draws the one loading overlay: whatever `Loading.current` holds, in `Loading.style`. A blocking state
// lays a mask over the app that takes every touch; a tap dismisses when the style says so.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Loading, type LoadingState, type LoadingStyle } from './loading';
import { CircleSpinner, PouringHourGlass, ProgressRing, StatusIcon } from './loading_indicators';
import './motion.css';
import './loading_host.css';

function indicatorOf(state: LoadingState, style: LoadingStyle): ReactNode {
  switch (state.kind) {
    case 'toast':
      return null;
    case 'spinner':
      return style.indicator === 'pouringHourGlass' ? (
        <PouringHourGlass color={style.indicatorColor} />
      ) : (
        <CircleSpinner color={style.indicatorColor} />
      );
    case 'progress':
      return <ProgressRing color={style.progressColor} progress={state.progress ?? 0} />;
    case 'info':
    case 'success':
    case 'error':
      return <StatusIcon kind={state.kind} color={style.indicatorColor} />;
  }
}

export const LoadingHost = observer(function LoadingHost() {
  const state = Loading.current.value;
  const style = Loading.style.value;
  if (!state) return null;
  return (
    <div
      className="vl-loading-mask"
      data-testid="vl-loading-mask"
      data-blocking={state.blocking}
      style={{
        background: state.blocking ? style.maskColor : 'transparent',
        pointerEvents: state.blocking ? 'auto' : 'none',
      }}
      onClick={style.dismissOnTap ? () => Loading.dismiss() : undefined}
    >
      <div
        // A new state starts its entry animation again.
        key={state.id}
        className={`vl-loading-box vl-loading-${style.animation}`}
        data-kind={state.kind}
        role={state.kind === 'toast' ? 'alert' : 'status'}
        style={{ background: style.backgroundColor, borderRadius: style.radius, color: style.textColor }}
      >
        {indicatorOf(state, style)}
        {state.text ? <div className="vl-loading-text">{state.text}</div> : null}
      </div>
    </div>
  );
});
