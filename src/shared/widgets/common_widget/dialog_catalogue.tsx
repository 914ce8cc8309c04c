// The generic builders of the catalogue every screen opens its dialogs and sheets through, so all of them look and close alike:
// the card dialog, the white top-rounded bottom sheet, the picture dialog, the secondary pages' title bar,
// the vertical gap and the "取消" row of the action sheets.

import type { ReactNode } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CircledCrossIcon, CompleteGiftPicture } from './dialog_icons';
import { tapReset } from './popup_styles';

export interface CardDialogOptions {
  icon?: ReactNode;
  child?: ReactNode;
  centerTitle?: string;
  /** A second, outlined button under the confirm button. */
  cancel?: string;
  /** The second button's action; closing the dialog when absent. */
  onCancel?: () => void;
  topHeight?: number;
}

export interface BottomSheetOptions {
  bgColor?: string;
  borderRadius?: number;
  barrierColor?: string;
  /** Blurs the screen behind the sheet by this sigma. */
  barrierBlur?: number;
  isScrollControlled?: boolean;
  isDismissible?: boolean;
  enableDrag?: boolean;
  /** The route name of the sheet (tests and the stack mirror read it). */
  name?: string;
}

export interface AppBarOptions {
  titleColor?: string;
  backgroundColor?: string;
  elevation?: number;
  backIcon?: ReactNode;
  callback?: () => void;
  actions?: ReactNode;
}

function CardDialog(props: { confirm: string; onConfirm: () => void; text: string; title: string } & CardDialogOptions) {
  const { confirm, onConfirm, text, title, icon, child, centerTitle, cancel: cancelText, onCancel } = props;
  const topHeight = props.topHeight ?? toWidth(CommonUtil.isIPadDevice() ? 50 : 200);
  const button = { width: '100%', height: toWidth(44), marginTop: toWidth(24) } as const;
  return (
    // The layer is the whole screen, so the card keeps its distance from the top; a tap beside it closes it.
    <div
      data-testid="card-dialog-layer"
      onClick={(e) => e.target === e.currentTarget && Nav.back()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100vw', height: '100vh', overflowY: 'auto' }}
    >
      <div
        data-testid="card-dialog"
        style={{
          ...BoxDecorationConstants.miniCircularWhiteCard,
          boxSizing: 'border-box',
          alignSelf: 'stretch',
          margin: `${topHeight}px ${toWidth(40)}px 0`,
          padding: toWidth(24),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {icon ?? <CompleteGiftPicture />}
        <div style={{ ...TextStyleConstants.NBlack18, margin: `${toWidth(12)}px 0` }}>{title}</div>
        <div style={{ ...TextStyleConstants.NGrey16, textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</div>
        {child}
        {centerTitle !== undefined && <div style={{ ...TextStyleConstants.NGrey16, textAlign: 'center' }}>{centerTitle}</div>}
        <div style={button}>
          <Button type={ButtonType.full} text={confirm} style={{ ...TextStyleConstants.StatusWhite, fontSize: toFont(16) }} radius={toWidth(22)} width={Infinity} height={toWidth(44)} onTap={onConfirm} />
        </div>
        {cancelText !== undefined && (
          <div style={button}>
            <Button
              type={ButtonType.line}
              text={cancelText}
              style={{ ...TextStyleConstants.StatusAPPColor, fontSize: toFont(16) }}
              borderColor={ColorConstants.secondaryAppColor}
              radius={toWidth(22)}
              onTap={onCancel ?? (() => Nav.back())}
            />
          </div>
        )}
      </div>
      <CloseButton onTap={() => Nav.back()} />
    </div>
  );
}

function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="关闭" onClick={(e) => {
        e.stopPropagation();
        onTap();
      }} style={{ ...tapReset, marginTop: toWidth(16) }}>
      <CircledCrossIcon />
    </button>
  );
}

export const DialogCatalogue = {
  /** The card dialog; the confirm action closes it itself when it should. Answers once it has closed. */
  dialog(confirm: string, onConfirm: () => void, text: string, title: string, options: CardDialogOptions = {}): Promise<unknown> {
    return Nav.dialog(() => <CardDialog confirm={confirm} onConfirm={onConfirm} text={text} title={title} {...options} />, { name: '/card-dialog' });
  },

  /** A modal sheet on white with 12 w-px top corners; completes with its result, or undefined when dismissed. */
  showBottomSheet<R = unknown>(content: ReactNode, options: BottomSheetOptions = {}): Promise<R | undefined> {
    const { bgColor, borderRadius, barrierColor, barrierBlur, isScrollControlled = false, isDismissible = true, enableDrag = true, name } = options;
    return Nav.bottomSheet<R>(() => content, {
      name: name ?? '/bottom-sheet',
      backgroundColor: bgColor ?? ColorConstants.white,
      borderRadius: borderRadius ?? toWidth(12),
      ...(barrierColor !== undefined ? { barrierColor } : {}),
      ...(barrierBlur !== undefined ? { barrierBlur } : {}),
      isScrollControlled,
      barrierDismissible: isDismissible,
      enableDrag,
    });
  },

  /** A picture that only its close icon dismisses; the icon closes first, then runs `closeCallback`. */
  picDialog(picture: ReactNode, options: { closeCallback?: () => void } = {}): void {
    void Nav.dialog(
      () => (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {picture}
          <CloseButton
            onTap={() => {
              Nav.back();
              options.closeCallback?.();
            }}
          />
        </div>
      ),
      { name: '/pic-dialog', barrierDismissible: false },
    );
  },

  /** The title bar of secondary pages; `backIcon` replaces the back button entirely. */
  appBar(title: string, options: AppBarOptions = {}): ReactNode {
    const { titleColor = ColorConstants.white, backgroundColor = ColorConstants.white, elevation = 0, backIcon, callback, actions } = options;
    const bar = (
      <AppBar
        title={title}
        titleStyle={{ color: titleColor, fontFamily: TextStyleConstants.NBlack18.fontFamily }}
        backgroundColor={backgroundColor}
        {...(backIcon !== undefined ? { leading: backIcon } : {})}
        {...(callback ? { onBack: callback } : {})}
        actions={actions}
      />
    );
    return elevation > 0 ? <div style={{ position: 'relative', zIndex: 1, boxShadow: `0 ${elevation}px ${elevation * 4}px rgba(0, 0, 0, 0.25)` }}>{bar}</div> : bar;
  },

  /** An empty box; the height is in logical pixels, not scaled. */
  rowHeight({ height = 30 }: { height?: number } = {}): ReactNode {
    return <div style={{ height, flex: 'none' }} />;
  },
};

/** The "取消" row at the bottom of action sheets: closes the route on top, the sheet holding it. */
export function cancel(): ReactNode {
  return <CancelRow />;
}

export function CancelRow() {
  return (
    <button
      type="button"
      data-testid="sheet-cancel"
      onClick={() => Nav.back()}
      style={{
        ...tapReset,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 'calc(100% - 32px)',
        height: 48,
        margin: '0 16px 16px',
        background: hexToColor('#FFF8F9FA'),
        borderRadius: 28,
        color: hexToColor('#FF66686B'),
        fontSize: 16,
      }}
    >
      取消
    </button>
  );
}

