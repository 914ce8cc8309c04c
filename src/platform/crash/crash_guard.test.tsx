/*
 * Drives the window listeners and the boundary against a recording fake, so reports can be
 * compared as plain data. The window cases dispatch synthetic events and read the result at once,
 * since dispatch is synchronous. The boundary case renders a child that throws, then clears its
 * flag and changes the reset key to bring the tree back.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashBoundary, guardWindowErrors } from './crash_guard';
import { FakeCrashReporter } from './fake_crash_reporter';

describe('guardWindowErrors', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it('reports uncaught errors and unhandled rejections with message and stack', () => {
    const reporter = new FakeCrashReporter();
    stop = guardWindowErrors(() => reporter);
    const error = new TypeError('x is undefined');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // The handler reads only `reason`, so a plain event carrying it is enough; a string has no
    // stack, hence the ''.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'gateway down' });
    window.dispatchEvent(rejection);
    expect(reporter.reports).toEqual([
      { message: 'x is undefined', stack: error.stack },
      { message: 'gateway down', stack: '' },
    ]);
  });

  it('stops reporting once stopped', () => {
    const reporter = new FakeCrashReporter();
    guardWindowErrors(() => reporter)();
    // With no `error` the handler falls back to the message, so a listener still attached would
    // report 'late'.
    window.dispatchEvent(new ErrorEvent('error', { message: 'late' }));
    expect(reporter.reports).toEqual([]);
  });
});

describe('CrashBoundary', () => {
  let fail = true;
  function Fragile() {
    if (fail) throw new Error('render failed');
    return <p>page</p>;
  }

  it('reports a render error with the component stack and renders again on the next route', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new FakeCrashReporter();
    const view = render(
      <CrashBoundary reporter={() => reporter} resetKey={1}>
        <Fragile />
      </CrashBoundary>,
    );
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]!.message).toBe('render failed');
    expect(reporter.reports[0]!.stack).toContain('Fragile');
    expect(screen.queryByText('page')).toBeNull();

    // Must precede the rerender: key 2 differs from the failed key 1, so the children render again
    // immediately and would throw again.
    fail = false;
    view.rerender(
      <CrashBoundary reporter={() => reporter} resetKey={2}>
        <Fragile />
      </CrashBoundary>,
    );
    expect(screen.getByText('page')).toBeTruthy();
  });
});
