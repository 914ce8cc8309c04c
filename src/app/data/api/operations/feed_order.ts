// The feeds' order types, on their own: the hub names them, and importing them from the posts' operation
// group would put that group, with every record it decodes, into the entry.

/** Feeds of "data.article.list" by "order_type". */
export const FeedOrder = { following: 0, recommended: 1, video: 2, pictures: 4 } as const;
