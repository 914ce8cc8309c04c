// Links to the web host's pages for what the app shares, and the thumbnail variants of shared media.

const PICTURE = /\.(?:jpg|jpeg|png|gif|bmp)$/;

export const THUMBNAIL_PICTURE_SUFFIX = '?x-oss-process=image/resize,w_150';
export const THUMBNAIL_VIDEO_SUFFIX = '?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto,w_150';

/** The web host without a trailing slash; a build setting. */
function webHost(): string {
  return (import.meta.env.VITE_WEB_HOST ?? '').replace(/\/+$/, '');
}

const q = (value: string | number | undefined) => encodeURIComponent(value === undefined ? '' : String(value));

export const ShareLinks = {
  post: (id: string | undefined) => `${webHost()}/index.html#/pages/article/article?id=${q(id)}`,
  contest: (id: string | number | undefined) => `${webHost()}/index.html#/pages/activity/activity?id=${q(id)}`,
  interaction: (interactionId: string | undefined, postId: string | undefined, isCompare: string | number | undefined, index: number) =>
    `${webHost()}/index.html#/pages/interaction/interaction?interactionId=${q(interactionId)}&id=${q(postId)}&isCompare=${q(isCompare)}&index=${q(index)}`,
  invite: (code: string | undefined) => `${webHost()}/index.html#/pages/invite/invite?shareCode=${q(code)}`,
  userPage: (code: string | undefined) => `${webHost()}/index.html#/pages/index/index?code=${q(code)}`,

  /** Appends the sharer's code; without a stored code the parameter is left out rather than sent as "null". */
  withShareCode(link: string, code: string | undefined): string {
    return code ? `${link}&shareCode=${q(code)}` : link;
  },

  /** A contest link is reported as type "2", every other link as "1". */
  isContestLink: (link: string) => link.includes('activity'),
};

/** A picture by its extension; the test ignores case, and a query after the extension makes it no picture. */
export function isPictureUrl(url: string): boolean {
  return PICTURE.test(url.toLowerCase());
}

/** The 150-wide variant of a shared picture, or the still at one second of a shared video. */
export function thumbnailUrl(url: string): string {
  return url + (isPictureUrl(url) ? THUMBNAIL_PICTURE_SUFFIX : THUMBNAIL_VIDEO_SUFFIX);
}

/** The title of a shared post that has none: the product name and the slogan (a build setting). */
export function defaultShareTitle(): string {
  const slogan = import.meta.env.VITE_SHARE_SLOGAN ?? '';
  return slogan === '' ? '沃拉' : `沃拉-${slogan}`;
}
