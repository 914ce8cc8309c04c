// `IconTextItem`: an icon above a white caption, tappable.

import { ColorConstants } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

export interface IconTextItemProps {
  text: string;
  /** The icon's picture address. */
  icon: string;
  onTap: () => void;
}

/**
 * The caption inside the button gives it its accessible name, so the picture has an empty `alt`
 * and is not announced as well.
 */
export function IconTextItem({ text, icon, onTap }: IconTextItemProps) {
  // One scaled side serves as width and height, so the icon's box is square and a picture of other
  // proportions is stretched to it.
  const side = toWidth(44);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={icon} alt="" width={side} height={side} style={{ display: 'block', width: side, height: side }} />
      <span style={{ color: ColorConstants.white, fontSize: toFont(12), fontWeight: 400, textDecoration: 'none' }}>{text}</span>
    </button>
  );
}
