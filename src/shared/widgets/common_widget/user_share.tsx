// One share-target tile for rows of the income and cooperation screens: 0–4 the share targets, 5 heat
// exposure. It sends no reports.

import { Nav } from '#/platform/reactive/navigator';
import { thumbnailUrl } from '#/shared/utils/share_links';
import { shareTo } from './more_actions';
import { itemLook } from './more_items';
import { ShareTile } from './share_icons';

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
  return <ShareTile icon={look.icon} label={look.label} testId={`user-share-${index}`} onTap={tap} />;
}

/** The same tile as a function, as the screens call it. */
export function userShare(title: string, link: string, picUrl: string, index: number, options: { articleId?: string } = {}) {
  return <UserShare title={title} link={link} picUrl={picUrl} index={index} {...options} />;
}

