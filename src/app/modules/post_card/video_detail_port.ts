// A card's full-screen video overlay belongs to the post pages, a module above the cards: start-up names
// it here. Until then (and in tests of the cards) a card's full screen has no overlay.

import type { ComponentType } from 'react';
import type { Article } from '#/data/models/response/article_list_response';

export interface VideoDetailProps {
  /** The opener's refresh: after a like, after the comment sheet or composer, after a best-comment like. */
  onUpdate?: () => void;
  /** The page's own post, when the page under it already took the one handed to it. */
  post?: Article;
}

export const videoDetailPort: { Overlay: ComponentType<VideoDetailProps> } = { Overlay: () => null };
