// Pages that can stand on the stack more than once (a user's page over another user's page) each get their
// own controllers: the tag is the item's id from the route argument plus a sequence number, so even two
// pages of the same item never share or overwrite each other's state.

let sequence = 0;

/** The id text of a route argument: the text itself, or the first of `keys` a map holds as text or number. */
export function argumentId(args: unknown, keys: readonly string[]): string {
  if (typeof args === 'string' || typeof args === 'number') return String(args);
  if (typeof args === 'object' && args !== null) {
    const map = args as Record<string, unknown>;
    for (const key of keys) {
      const value = map[key];
      if (typeof value === 'string' || typeof value === 'number') return String(value);
    }
  }
  return '';
}

/** A `tagOf` for stacked pages whose argument names the item by one of `keys`. */
export function stackedTag(keys: readonly string[] = []): (args: unknown) => string {
  return (args) => `${argumentId(args, keys)}#${++sequence}`;
}
