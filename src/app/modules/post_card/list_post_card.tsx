// The post card as a row of a virtualised feed. The list builds its rows' elements again on every scroll
// step and measurement; a card draws again only when its own inputs change or its list was refreshed
// (a follow changes the records in place, then refreshes the list).

import { memo } from 'react';
import { PostWidget, type PostWidgetProps } from './post_widget';

export interface ListPostCardProps extends PostWidgetProps {
  /** A new object each time the list's owner draws for a change of the list. */
  listRevision: object;
}

export const ListPostCard = memo(function ListPostCard({ listRevision, ...props }: ListPostCardProps) {
  return <PostWidget {...props} revision={listRevision} />;
});
