// The author of an interaction or of its highlight: avatar (its tap opens the author's page), nickname and,
// where asked for, the label chip.

import { hexToColor } from '#/shared/constants/colors';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { openAuthorPage } from './author_page';

export interface AuthorRowProps {
  avatar: string | undefined;
  nickname: string | undefined;
  code: string | undefined;
  avatarSize: number;
  /** Shown as an orange chip when present. */
  chip?: string | undefined;
  /** The nickname's greatest width, if limited. */
  maxNameWidth?: number;
}

export function LabelChip({ text }: { text: string }) {
  return (
    <span
      data-testid="label-chip"
      style={{
        ...BoxDecorationConstants.labelDecoration,
        flex: 'none',
        color: hexToColor('#FFFF6E00'),
        fontSize: toFont(10),
        padding: `${toWidth(2)}px ${toWidth(4)}px`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

export function AuthorRow({ avatar, nickname, code, avatarSize, chip, maxNameWidth }: AuthorRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {/* The avatar's tap is its own, never the card's. */}
      <div onClick={(event) => event.stopPropagation()} style={{ display: 'flex' }}>
        <Avatar url={avatar ?? ''} isVerified={false} width={avatarSize} height={avatarSize} onTap={() => openAuthorPage(code)} />
      </div>
      <span
        data-testid="author-nickname"
        style={{
          color: hexToColor('#FF66686B'),
          fontSize: toFont(13),
          margin: `0 ${toWidth(4)}px`,
          maxWidth: maxNameWidth,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          minWidth: 0,
        }}
      >
        {nickname ?? ''}
      </span>
      {chip !== undefined && chip !== '' && <LabelChip text={chip} />}
    </div>
  );
}
