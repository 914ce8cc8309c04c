// The centred alert, the ad-complaint action sheet, the certification-domain picker and the horizontal gap.
// None of them calls the gateway or closes itself on a button: what a tap does is the caller's.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { ActionSheet, type SheetAction } from '#/shared/widgets/action_sheet';
import { WheelController } from '#/shared/widgets/wheel/wheel_controller';
import { WheelPicker } from '#/shared/widgets/wheel/wheel_picker';
import { DialogCatalogue } from './dialog_catalogue';
import { tapReset } from './popup_styles';

/**
 * Text and callback are separate: a button is drawn only when its text is given, so a callback
 * without its text can never run.
 */
export interface AlertOptions {
  /** Absent hides the title line; "" keeps an empty one. */
  title?: string | undefined;
  /**
   * Absent leaves the button out; "" still draws one, without a label.
   */
  leftButton?: string | undefined;
  rightButton?: string | undefined;
  /**
   * Has to close the alert itself, for instance with `Nav.back()`; when absent, the tap does
   * nothing and the alert stays open.
   */
  onLeftTap?: (() => void) | undefined;
  onRightTap?: (() => void) | undefined;
  /** Replaces the whole button row. */
  widgetButton?: ReactNode;
}

/** Title 8 logical pixels below the top, unscaled, as every alert has it. */
const TITLE_TOP = 8;

function AlertButton({
  text,
  style,
  onTap,
}: {
  text: string | undefined;
  style: CSSProperties;
  onTap: (() => void) | undefined;
}) {
  // Tests for undefined rather than falsiness, so an empty text keeps its button. With one button
  // left out, `space-around` centres the other.
  if (text === undefined) return null;
  return (
    <button
      type="button"
      onClick={() => onTap?.()}
      style={{ ...tapReset, ...style, padding: `${toWidth(10)}px ${toWidth(20)}px` }}
    >
      {text}
    </button>
  );
}

/**
 * Draws the card only and knows nothing of the navigator, so it can be rendered without a route.
 * Title, content and buttons are stacked in a column; the content and button boxes are present
 * even when they hold nothing.
 */
export function Alert({ content, options }: { content: ReactNode; options: AlertOptions }) {
  const { title, leftButton, rightButton, onLeftTap, onRightTap, widgetButton } = options;
  // One inset for the card, its content and its button row. The card's width takes two
  // `toWidth(15)` off the screen width, so a change to this inset needs the same change there.
  const margin = EdgeInsetsConstants.all15.padding;
  return (
    <div
      data-testid="alert"
      style={{
        ...BoxDecorationConstants.normalCircularWhiteCard,
        boxSizing: 'border-box',
        width: `calc(100vw - ${2 * toWidth(15)}px)`,
        margin,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {title !== undefined && (
        <div
          data-testid="alert-title"
          style={{
            ...TextStyleConstants.StatusBlack,
            marginTop: TITLE_TOP,
            minHeight: '1.2em',
            textAlign: 'center',
          }}
        >
          {title}
        </div>
      )}
      <div data-testid="alert-content" style={{ margin }}>
        {content}
      </div>
      <div data-testid="alert-buttons" style={{ margin }}>
        {widgetButton ?? (
          <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
            <AlertButton text={leftButton} style={TextStyleConstants.StatusBlack} onTap={onLeftTap} />
            <AlertButton text={rightButton} style={TextStyleConstants.StatusRed} onTap={onRightTap} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Shown in the middle of the header and also passed to the wheel as its label.
 */
export const PICKER_HINT = '请选择要认证的领域';
/**
 * The heights here are design sizes, scaled with `toWidth` where they are used.
 */
const PICKER_HEIGHT = 258;
const PICKER_ROW = 40;
/**
 * The header's padding, text line and padding: 52 in all, which leaves 206 of the 258 for the
 * divider and the wheel.
 */
const PICKER_HEADER = 15 + 22 + 15;

/**
 * Keeps no chosen row for the caller: `onConfirm` gets no argument, so the caller remembers the
 * last row from `onChanged`, starting from `initialRow`, which is not reported on opening.
 */
function PickerSheet({
  items,
  onConfirm,
  onChanged,
  initialRow,
}: {
  items: readonly ReactNode[];
  onConfirm: () => void;
  onChanged: (row: number) => void;
  initialRow: number;
}) {
  // Created once per opened sheet, so a re-render does not throw the wheel back to its start. The
  // row is clamped to the list: with 4 items, 9 becomes 3 and -2 becomes 0; an empty list gives
  // min(0, -1) = -1, raised to 0.
  const [controller] = useState(() => new WheelController(Math.max(0, Math.min(initialRow, items.length - 1))));
  // The 1 is the divider's unscaled pixel; header, divider and wheel together then fill the sheet.
  // At a scale of 1 that is 206 - 1 = 205, a little over five rows of 40.
  const wheelHeight = toWidth(PICKER_HEIGHT - PICKER_HEADER) - 1;
  return (
    <div
      data-testid="picker-sheet"
      style={{
        height: toWidth(PICKER_HEIGHT),
        background: ColorConstants.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: toWidth(PICKER_HEADER),
          padding: `0 ${toWidth(15)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <button type="button" onClick={() => Nav.back()} style={{ ...tapReset, ...TextStyleConstants.BBlack16 }}>
          取消
        </button>
        <span style={TextStyleConstants.grey11}>{PICKER_HINT}</span>
        <button
          type="button"
          onClick={onConfirm}
          style={{ ...tapReset, ...TextStyleConstants.BSecondaryAppColor16 }}
        >
          确认
        </button>
      </div>
      <div style={{ height: 1, background: hexToColor('#FFE0E0E0') }} />
      <WheelPicker
        controller={controller}
        rowCount={items.length}
        rowHeight={toWidth(PICKER_ROW)}
        height={wheelHeight}
        renderRow={(row) => items[row]}
        onSelectedRowChanged={onChanged}
        label={PICKER_HINT}
      />
    </div>
  );
}

export const AlertCatalogue = {
  /** A centred alert that no tap beside it closes; the callers' callbacks close it. */
  showAlert(content: ReactNode, options: AlertOptions = {}): Promise<unknown> {
    // With `barrierDismissible` false, an alert given neither buttons nor a `widgetButton` offers
    // nothing to tap that closes it.
    return Nav.dialog(() => <Alert content={content} options={options} />, {
      name: '/alert',
      barrierDismissible: false,
    });
  },

  /** The ad-complaint action sheet: the caller's actions, which close it themselves, and "取消". */
  showBottomAlert(actions: readonly SheetAction[]): void {
    // The transparent, square sheet replaces the catalogue's default white one with rounded
    // corners, which would otherwise show behind the action sheet. The result is dropped, so
    // callers are not told when it closes.
    void DialogCatalogue.showBottomSheet(
      <ActionSheet title="广告投诉" actions={actions} cancelText="取消" />,
      {
        name: '/bottom-alert',
        bgColor: 'transparent',
        borderRadius: 0,
      },
    );
  },

  /**
   * The picker sheet, its wheel on `initialRow`; "确认" calls `onConfirm` without closing, every settled row
   * reaches `onChanged`.
   */
  showPickerWidget(
    items: readonly ReactNode[],
    onConfirm: () => void,
    onChanged: (row: number) => void,
    initialRow = 0,
  ): Promise<unknown> {
    // The 0 is kept because the catalogue falls back to its rounded corners only for an absent
    // radius. The sheet stays dismissible, so it can close without `onConfirm` having run.
    return DialogCatalogue.showBottomSheet(
      <PickerSheet items={items} onConfirm={onConfirm} onChanged={onChanged} initialRow={initialRow} />,
      { name: '/picker-sheet', borderRadius: 0 },
    );
  },

  /** An empty box `width` logical pixels wide, unscaled. */
  rowWidth({ width = 30 }: { width?: number } = {}): ReactNode {
    // `flex: none` stops a crowded flex row from squeezing the gap.
    return <div style={{ width, flex: 'none' }} />;
  },
};

