// Haptic feedback through the Haptics plug-in; devices without it simply give none.

import { Haptics, ImpactStyle } from '@capacitor/haptics';

const quietly = (feedback: Promise<void>): void => void feedback.catch(() => undefined);

export const Haptic = {
  lightImpact(): void {
    quietly(Haptics.impact({ style: ImpactStyle.Light }));
  },
  heavyImpact(): void {
    quietly(Haptics.impact({ style: ImpactStyle.Heavy }));
  },
  selectionClick(): void {
    quietly(Haptics.selectionChanged());
  },
};
