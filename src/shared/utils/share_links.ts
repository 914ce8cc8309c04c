// Links to the web host's pages for what the app shares, and the thumbnail variants of shared media.

import { isPictureUrl, OssProcess, withOssProcess } from '#/shared/utils/oss_process';

export { isPictureUrl };

/** The web host without a trailing slash; a build setting. */
function webHost(): string {
  return (import.meta.env.VITE_WEB_HOST ?? '').replace(/\/+$/, '');
}

const q = (value: string | number | undefined) => encodeURIComponent(value === undefined ? '' : String(value));

export const ShareLinks = {
  post: (id: string | undefined) => `${webHost()}/index.html#/pages/article/article?id=${q(id)}`,
  contest: (id: string | number | undefined) => `${webHost()}/index.html#/pages/activity/activity?id=${q(id)}`,
  /** An absent index (a page not opened from a list position) is left out rather than sent as "null". */
  interaction: (interactionId: string | undefined, postId: string | undefined, isCompare: string | number | undefined, index: number | undefined) =>
    `${webHost()}/index.html#/pages/interaction/interaction?interactionId=${q(interactionId)}&id=${q(postId)}&isCompare=${q(isCompare)}${index === undefined ? '' : `&index=${q(index)}`}`,
  invite: (code: string | undefined) => `${webHost()}/index.html#/pages/invite/invite?shareCode=${q(code)}`,
  userPage: (code: string | undefined) => `${webHost()}/index.html#/pages/index/index?code=${q(code)}`,

  /** Appends the sharer's code; without a stored code the parameter is left out rather than sent as "null". */
  withShareCode(link: string, code: string | undefined): string {
    return code ? `${link}&shareCode=${q(code)}` : link;
  },

  /** A contest link is reported as type "2", every other link as "1". */
  isContestLink: (link: string) => link.includes('activity'),
};

/** The 150-wide variant of a shared picture, or the 150-wide still at one second of a shared video. */
export function thumbnailUrl(url: string): string {
  return withOssProcess(url, isPictureUrl(url) ? OssProcess.imageW150 : OssProcess.videoSnapshotW150);
}

/** The title of a shared post that has none: the product name and the slogan (a build setting). */
export function defaultShareTitle(): string {
  const slogan = import.meta.env.VITE_SHARE_SLOGAN ?? '';
  return slogan === '' ? '沃拉' : `沃拉-${slogan}`;
}
