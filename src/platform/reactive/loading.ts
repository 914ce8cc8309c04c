// The one loading overlay: toast, spinner with text, progress with text, info. The host view renders
// `Loading.current`; only one is shown at a time and the newest wins.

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

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

function show(kind: LoadingKind, text: string, autoHideMs?: number, progress?: number): void {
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
  /** A spinner with optional text, shown until `dismiss()`. */
  show(text = ''): void {
    show('spinner', text);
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
  dismiss(): void {
    if (timer) clearTimeout(timer);
    timer = undefined;
    Loading.current.value = null;
  },
  get isShow(): boolean {
    return Loading.current.peek() !== null;
  },
};
