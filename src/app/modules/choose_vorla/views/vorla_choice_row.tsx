// One contest to choose: its picture, name and heat, and the filled "选择" button.

import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';

/**
 * The texts may be undefined because a contest or hit can lack them. The row then falls back to an
 * empty url, an empty name and "0热度".
 */
export interface VorlaChoiceRowProps {
  img: string | undefined;
  name: string | undefined;
  heatValue: string | undefined;
  onChoose: () => void;
}

/**
 * Used by both the grouped list and the search results, so it takes plain fields instead of either
 * record type. The row itself has no tap handler; choosing happens through the button.
 */
export function VorlaChoiceRow({ img, name, heatValue, onChoose }: VorlaChoiceRowProps) {
  // The base for both lines of text. The heat line spreads it first and then sets its own grey, so
  // that order decides the colour.
  const text = { fontSize: toFont(13), lineHeight: 1.4, color: hexToColor('#FF0B0C0D') } as const;
  return (
    <div data-testid="vorla-choice" style={{ display: 'flex', alignItems: 'center', gap: toWidth(10), padding: `${toWidth(12)}px ${toWidth(15)}px` }}>
      <CachedImage url={img ?? ''} imageType={ImageType.network} width={toWidth(48)} height={toWidth(48)} fit={BoxFit.cover} radius={toWidth(8)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name ?? ''}</div>
        <div style={{ ...text, color: hexToColor('#FF9C9CA1'), marginTop: toWidth(4) }}>{`${heatValue ?? '0'}热度`}</div>
      </div>
      <Button type={ButtonType.full} text="选择" width={toWidth(56)} height={toWidth(28)} radius={toWidth(14)} onTap={onChoose} />
    </div>
  );
}
