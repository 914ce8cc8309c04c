// The shape of a comment's media grid, and the kind of its media.

const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];

export function isPictureUrl(url: string): boolean {
  const lower = url.toLowerCase();
  return PICTURE_ENDINGS.some((ending) => lower.endsWith(ending));
}

/** Four items make a 2 × 2 grid; otherwise three columns, with as many rows as needed, three at most. */
export function gridShape(count: number): { columns: number; rows: number } {
  const columns = count === 4 ? 2 : 3;
  const rows = count <= 3 ? 1 : count <= 6 ? 2 : 3;
  return { columns, rows };
}
