// The one loading overlay: toast, spinner with text, progress with text, info. The host view renders
// `Loading.current`; only one is shown at a time and the newest wins. A spinner shown for a call is tied
// to it by its handle: that call's reply closes it, and no other reply does.

import { Rx } from './rx';

export type LoadingKind = 'toast' | 'spinner' | 'progress' | 'info' | 'success' | 'error';

export interface LoadingState {
  readonly id: number;
  readonly kind: LoadingKind;
  readonly text: string;
  /** 0..1, for `progress`. */
  readonly progress?: number;
  /** Whether the mask blocks touches below it. */
  readonly blocking: boolean;
}

export interface LoadingStyle {
  toastMs: number;
  radius: number;
  textColor: string;
  indicatorColor: string;
  progressColor: string;
  backgroundColor: string;
  maskColor: string;
  userInteractions: boolean;
  dismissOnTap: boolean;
  indicator: 'pouringHourGlass' | 'circle';
  animation: 'scale' | 'fade';
}

const defaultStyle: LoadingStyle = {
  toastMs: 2000,
  radius: 5,
  textColor: '#ffffff',
  indicatorColor: '#ffffff',
  progressColor: '#ffffff',
  backgroundColor: 'rgba(0,0,0,0.8)',
  maskColor: 'transparent',
  userInteractions: true,
  dismissOnTap: false,
  indicator: 'circle',
  animation: 'fade',
};

/** Names one shown state, so that only its owner closes it. */
export interface LoadingHandle {
  readonly id: number;
}

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
/** The spinner of the call being started right now (set only while `Loading.during` starts its work). */
let startingFor: LoadingHandle | undefined;

function show(kind: LoadingKind, text: string, autoHideMs?: number, progress?: number): LoadingHandle {
  if (timer) clearTimeout(timer);
  timer = undefined;
  const state: LoadingState = {
    id: nextId++,
    kind,
    text,
    // A toast never holds the page: the user can keep tapping while it fades.
    blocking: kind !== 'toast' && !Loading.style.peek().userInteractions,
    ...(progress === undefined ? {} : { progress }),
  };
  Loading.current.value = state;
  if (autoHideMs !== undefined) {
    timer = setTimeout(() => {
      if (Loading.current.peek()?.id === state.id) Loading.current.value = null;
    }, autoHideMs);
  }
  return { id: state.id };
}

export const Loading = {
  current: new Rx<LoadingState | null>(null, 'Loading.current'),
  style: new Rx<LoadingStyle>(defaultStyle, 'Loading.style'),

  configure(style: Partial<LoadingStyle>): void {
    Loading.style.value = { ...Loading.style.peek(), ...style };
  },

  /** A short message that hides itself. */
  showToast(text: string): void {
    show('toast', text, Loading.style.peek().toastMs);
  },
  /** A spinner with optional text, shown until `dismiss()` (or `dismiss(handle)` of its handle). */
  show(text = ''): LoadingHandle {
    return show('spinner', text);
  },
  /**
   * Shows a spinner for the call `work` starts: a gateway call started synchronously inside `work` carries
   * the spinner's handle, so its reply closes it. Whatever happens to the call, the spinner is gone when
   * `work` settles.
   */
  async during<T>(text: string, work: () => Promise<T>): Promise<T> {
    const handle = show('spinner', text);
    const outer = startingFor;
    startingFor = handle;
    let running: Promise<T>;
    try {
      running = work();
    } finally {
      startingFor = outer;
    }
    try {
      return await running;
    } finally {
      Loading.dismiss(handle);
    }
  },
  /** The spinner shown for the call that is being started now; the gateway client keeps it with the call. */
  spinnerForStartingCall(): LoadingHandle | undefined {
    return startingFor;
  },
  /** A progress ring (0..1) with text, shown until `dismiss()`. */
  showProgress(progress: number, text = ''): void {
    show('progress', text, undefined, Math.min(1, Math.max(0, progress)));
  },
  showInfo(text: string): void {
    show('info', text, Loading.style.peek().toastMs);
  },
  showSuccess(text: string): void {
    show('success', text, Loading.style.peek().toastMs);
  },
  showError(text: string): void {
    show('error', text, Loading.style.peek().toastMs);
  },
  /** Hides what shows; with a handle, only when that is what shows. */
  dismiss(handle?: LoadingHandle): void {
    if (handle && Loading.current.peek()?.id !== handle.id) return;
    if (timer) clearTimeout(timer);
    timer = undefined;
    Loading.current.value = null;
  },
  get isShow(): boolean {
    return Loading.current.peek() !== null;
  },
};
