// Hiding the keyboard: the focused field inside a scope gives its focus up.

export const AppFocus = {
  /**
   * Blurs whatever holds the focus inside `scope` (the whole document when none is given), unless the
   * scope itself is what is focused.
   */
  unFocus(scope?: Element | null): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return;
    if (scope && (active === scope || !scope.contains(active))) return;
    active.blur();
  },
};
