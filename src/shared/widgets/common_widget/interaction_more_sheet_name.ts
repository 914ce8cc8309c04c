// Apart from the sheet, so that what only closes the sheet does not bring its code into the entry.

/** The more sheet's route name, so that a deletion closes this sheet and nothing else. */
export const INTERACTION_MORE_SHEET = '/interaction-more-sheet';
