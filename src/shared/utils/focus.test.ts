/*
 * Puts real focus on elements in the document and checks which one holds it after unFocus runs
 * with a scope.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppFocus } from './focus';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Appending comes before focus(), since an element outside the document cannot take the focus.
 */
function field(parent: HTMLElement): HTMLInputElement {
  const input = document.createElement('input');
  parent.appendChild(input);
  input.focus();
  return input;
}

describe('AppFocus.unFocus', () => {
  it('takes the focus from a field inside the scope, which hides the keyboard', () => {
    const scope = document.createElement('div');
    document.body.appendChild(scope);
    const input = field(scope);
    AppFocus.unFocus(scope);
    expect(document.activeElement).not.toBe(input);
  });

  it('leaves a focused scope and a field outside the scope alone', () => {
    const scope = document.createElement('div');
    // Without a tabIndex a plain div would ignore focus().
    scope.tabIndex = 0;
    document.body.appendChild(scope);
    scope.focus();
    AppFocus.unFocus(scope);
    expect(document.activeElement).toBe(scope);

    // Focus leaves the scope here, so the next call meets an active element outside it.
    const outside = field(document.body);
    AppFocus.unFocus(scope);
    expect(document.activeElement).toBe(outside);
  });
});
