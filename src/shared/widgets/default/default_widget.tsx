// The page-state views: the page's content, an empty view or a no-network view with a retry button,
// chosen by the app-wide page state. `DefaultWidget` reads the state when its page draws it and does not
// follow it: a background request that fails must not replace the content of the page on screen; the
// state shows at the page's next redraw (its data changed after a load).

import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { ReactNode } from 'react';
import { Loading } from '#/platform/reactive/loading';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { Log } from '#/platform/log';
import { SizeConfig } from '#/shared/utils/size_config';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { DefaultController, NO_NETWORK_TEXT, PageNetworkStatus } from '#/data/default_controller';
import { NetworkAnomalyImage, NoNotificationDataImage } from './page_state_images';

export const EMPTY_TEXT = '暂无数据～';
export { NO_NETWORK_TEXT };
export const RETRY_TEXT = '重新加载';
export const RETRY_LOADING_TEXT = '加载中...';

const GREY = '#FF9E9E9E';

/** The screen-sized box both views are drawn in; a parent of definite height keeps it inside. */
function PageStateBox({ backgroundColor, children, inRow = false }: { backgroundColor: string | undefined; children: ReactNode; inRow?: boolean }) {
  return (
    <div
      style={{
        width: '100%',
        // A placeholder row of a list keeps its content's height; a page state fills the screen.
        height: inRow ? undefined : SizeConfig.instance.screenHeight,
        padding: inRow ? `${toWidth(16)}px 0` : undefined,
        boxSizing: 'border-box',
        maxHeight: '100%',
        background: backgroundColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function Caption({ text, below }: { text: string; below: number }) {
  return (
    <p style={{ margin: `${toWidth(8)}px 0 ${below}px`, color: hexToColor(GREY), fontSize: toFont(13), textAlign: 'center' }}>{text}</p>
  );
}

export interface EmptyWidgetProps {
  text: string;
  image?: ReactNode;
  backgroundColor?: string;
  /** A row of a list (an item it cannot draw): the placeholder's own height, not a screen. */
  inRow?: boolean;
}

export function EmptyWidget({ text, image, backgroundColor, inRow = false }: EmptyWidgetProps) {
  return (
    <PageStateBox backgroundColor={backgroundColor} inRow={inRow}>
      {image ?? <NoNotificationDataImage size={toWidth(48)} />}
      <Caption text={text} below={0} />
    </PageStateBox>
  );
}

/** Runs the stored reload hook again, under the loading spinner. */
export function retryLastLoad(): void {
  try {
    void Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  } catch {
    // No haptics on this device.
  }
  const reload = DefaultController.instance.doReload;
  if (typeof reload !== 'function') return;
  // The spinner belongs to the reload's request: its reply closes it, and so does a reload that ends
  // without one.
  void Loading.during(RETRY_LOADING_TEXT, async () => reload()).catch((error: unknown) => Log.w('reload failed', error));
}

export interface NoNetWorkWidgetProps {
  backgroundColor?: string;
  /** The caption; the no-network text when absent. */
  text?: string;
  /** The retry button's action; the stored reload hook when absent. */
  onRetry?: () => void;
}

export function NoNetWorkWidget({ backgroundColor, text = NO_NETWORK_TEXT, onRetry = retryLastLoad }: NoNetWorkWidgetProps) {
  return (
    <PageStateBox backgroundColor={backgroundColor}>
      <NetworkAnomalyImage size={toWidth(96)} />
      <Caption text={text} below={toWidth(40)} />
      <Button
        type={ButtonType.full}
        text={RETRY_TEXT}
        style={TextStyleConstants.StatusAPPColor}
        color={hexToColor('#1A00D778')}
        width={toWidth(106)}
        height={toWidth(34)}
        onTap={onRetry}
      />
    </PageStateBox>
  );
}

export interface DefaultWidgetProps {
  child: ReactNode;
  /** Shown for an empty page; the standard empty view when absent. */
  emptyChild?: ReactNode;
  backgroundColor?: string;
}

export function DefaultWidget({ child, emptyChild, backgroundColor }: DefaultWidgetProps) {
  switch (DefaultController.instance.status) {
    case PageNetworkStatus.Empty:
      return <>{emptyChild !== undefined ? emptyChild : <EmptyWidget text={EMPTY_TEXT} backgroundColor={backgroundColor} />}</>;
    case PageNetworkStatus.NoNetwork:
      return <NoNetWorkWidget backgroundColor={backgroundColor} />;
    case PageNetworkStatus.ErrorData:
      return <div />;
    case PageNetworkStatus.Normal:
    case PageNetworkStatus.Loding:
      return <>{child}</>;
  }
}
