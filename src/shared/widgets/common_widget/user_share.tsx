// One share-target tile for rows of the income and cooperation screens: 0–4 the share targets, 5 heat
// exposure. It sends no reports.

import type { CSSProperties } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { thumbnailUrl } from '#/shared/utils/share_links';
import { toWidth } from '#/shared/utils/size_utils';
import { shareTo } from './more_actions';
import { itemLook } from './more_items';
import { ShareIcon } from './share_icons';

export interface UserShareProps {
  title: string;
  link: string;
  picUrl: string;
  /** 0–5. */
  index: number;
  articleId?: string;
}

export function UserShare({ title, link, picUrl, index, articleId }: UserShareProps) {
  const look = index === 5 ? { label: '加热曝光', icon: 'heating' } : itemLook(index, {});
  const tap = () => {
    if (index === 5) {
      void Nav.toNamed('/heat-exposure', { arguments: { pageType: 0, articleId: articleId ?? '' }, preventDuplicates: false });
      return;
    }
    shareTo(index, title, picUrl, link, picUrl === '' ? undefined : thumbnailUrl(picUrl));
  };
  return (
    <button type="button" data-testid={`user-share-${index}`} onClick={tap} style={tile}>
      <ShareIcon name={look.icon} size={toWidth(48)} />
      <span style={{ marginTop: toWidth(5), fontSize: toWidth(11), color: hexToColor('#FF66686B') }}>{look.label}</span>
    </button>
  );
}

/** The same tile as a function, as the screens call it. */
export function userShare(title: string, link: string, picUrl: string, index: number, options: { articleId?: string } = {}) {
  return <UserShare title={title} link={link} picUrl={picUrl} index={index} {...options} />;
}

const tile: CSSProperties = {
  all: 'unset',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  margin: `${toWidth(15)}px 0`,
};
