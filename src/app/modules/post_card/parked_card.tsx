// A staged feed card whose content was let go far above the list's viewport: a box of the card's height and
// margins, so the row keeps its size, until it comes back within reach.

import { useRef } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { toWidth } from '#/shared/utils/size_utils';
import { useFarAbove } from '#/shared/widgets/lists/far_above';

/** A card's margin above and below, in design pixels. */
export const CARD_MARGIN = 6;

export function ParkedCard({ post, type, height, onNear }: { post: Article; type: string; height: number; onNear: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useFarAbove(box, true, (farAbove) => {
    if (!farAbove) onNear();
  });
  return <div ref={box} data-testid="parked-post-card" data-post-id={post.id} data-type={type} style={{ background: '#fff', margin: `${toWidth(CARD_MARGIN)}px 0`, height }} />;
}
