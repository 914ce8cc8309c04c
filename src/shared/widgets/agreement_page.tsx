// The page of an agreement text: its title in the app bar and the sanitised HTML below, scrolling. An
// empty text leaves the body empty (the text is still loading, or the server has none); no reply shows the
// no-network view with a retry.

import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import type { Token } from '#/platform/reactive/container';
import { useController } from '#/platform/reactive/hooks';
import type { Rx } from '#/platform/reactive/rx';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { SafeHtml } from '#/shared/widgets/safe_html';

/** `bottom` stays under the text, outside its scroll; `onRetry` shows the no-network view instead of the text. */
export function AgreementPage({ title, html, bottom, onRetry }: { title: string; html: string; bottom?: ReactNode; onRetry?: (() => void) | undefined }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        {onRetry ? (
          <NoNetWorkWidget onRetry={onRetry} backgroundColor="#fff" />
        ) : html === '' ? null : (
          <SafeHtml
            html={html}
            style={{
              padding: `${toWidth(8)}px ${toWidth(16)}px ${toWidth(32)}px`,
              fontSize: toFont(14),
              lineHeight: 1.7,
              color: hexToColor('#FF1F1F21'),
              overflowWrap: 'anywhere',
            }}
          />
        )}
      </div>
      {bottom}
    </div>
  );
}

/** What an agreement screen reads of its controller. */
export interface AgreementSource {
  readonly title: Rx<string>;
  readonly content: Rx<string>;
  /** No reply came; `getContent` asks again. */
  readonly failed?: Rx<boolean>;
  getContent?(): Promise<void>;
}

/** The screen component of the agreement whose controller is registered under `token`. */
export function agreementScreen(token: Token<AgreementSource>, name: string): ComponentType {
  const Screen = observer(function AgreementScreen() {
    const controller = useController(token);
    const retry = controller.failed?.value && controller.getContent ? () => void controller.getContent?.() : undefined;
    return <AgreementPage title={controller.title.value} html={controller.content.value} onRetry={retry} />;
  });
  Screen.displayName = name;
  return Screen;
}
