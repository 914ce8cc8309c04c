// What the contest-creation page closes with, as its openers (the chooser, the contest centre) read it: only
// a reply that names the new contest counts as created; anything else (leaving the page) closes nothing.

/** Whether `value` is a creation reply carrying the new contest's id. */
export function isCreatedContest(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const data = (value as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return false;
  const id = (data as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

export const INITIATE_VORLA_ROUTE = '/initiate-vorla';
