// Test helpers: screen metrics, and fresh copies of modules whose constants depend on them.
import { vi } from 'vitest';
import type { SafeAreaInsets, ScreenMetrics } from '#/shared/utils/size_config';

export function screen(width: number, height: number, insets: Partial<SafeAreaInsets> = {}): ScreenMetrics {
  return { width, height, padding: { top: 0, right: 0, bottom: 0, left: 0, ...insets } };
}

/**
 * Style constants keep the metrics of their first read, so a test on another screen needs its own copy
 * of the modules: this drops the module cache, initialises the new metrics singleton and then loads.
 */
export async function loadOnScreen<T>(
  metrics: ScreenMetrics | undefined,
  load: () => Promise<T>,
): Promise<T> {
  vi.resetModules();
  const { SizeConfig } = await import('#/shared/utils/size_config');
  if (metrics) SizeConfig.init(metrics);
  return load();
}
