// `PostInteractionWidget`: a post of type "5" (an interaction post) in a feed draws nothing and takes no room.

export function PostInteractionWidget(_props: { post?: unknown }) {
  return null;
}
