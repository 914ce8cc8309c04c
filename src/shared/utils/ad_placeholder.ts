/** Whether a post is an ad placeholder rather than a post ("type" "0"). */
export function isAdPlaceholder(post: { type?: string | undefined }): boolean {
  return post.type === '0';
}
