// The popups of the own page's once-a-day chain as the controller describes them; the views show them.

import type { AchievementPop } from '#/data/models/response/achievement_pop_resopnse';

/** A run of a popup's message; `red` runs are its figures. */
export interface ChainSpan {
  text: string;
  red?: boolean;
}

interface NamedPopup {
  /** The dialog's route name. */
  name: string;
}

/** The light-green popup in the caller's texts; `close` closes this popup and nothing else. */
export interface LightGreenChainPopup extends NamedPopup {
  title: string;
  spans: ChainSpan[];
  button: string;
  onMain: (close: () => void) => void;
  sub?: { text: string; onTap: (close: () => void) => void };
}

export interface HeatBonusChainPopup extends NamedPopup {
  heatBonus: { title1: string; title2: string; content1: string; content2: string; button: string };
}

export interface AchievementChainPopup extends NamedPopup {
  achievement: AchievementPop;
}

export type ChainPopup = LightGreenChainPopup | HeatBonusChainPopup | AchievementChainPopup;

/** Puts the popup on screen; settles once it is shown (not when it closes). */
export type PopupPresenter = (popup: ChainPopup) => Promise<void>;
