// What the home feed plugs into the ad click of the contest operations, in a file of its own so that the
// hub wires it at start without loading those operations.

/** The hub feed to notify again when an ad page closes: 1 the recommended feed, 2 the video feed. */
export type AdRefreshType = number;

/**
 * Plugged in by the home feed: makes the named feed list notify again so its player restarts after the ad
 * page closed. Until then nothing is refreshed.
 */
export const adPageHooks: { refreshFeed: (refreshType: AdRefreshType) => void } = {
  refreshFeed: () => undefined,
};
