// Home-screen quick actions (long press on the app icon). The browser equivalent is the address the page
// was opened with: `?shortcut=<type>` acts as if that action had started the app.

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { bridgeSeam } from '#/platform/device/bridge_seam';

export interface ShortcutItem {
  type: string;
  localizedTitle: string;
  icon: string;
}

export interface QuickActionsBridge {
  /** Every chosen action's type goes to `onAction`, the one that started the app included. */
  initialize(onAction: (type: string) => void): Promise<void>;
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}

export class WebQuickActions implements QuickActionsBridge {
  constructor(private readonly search: string = window.location.search) {}

  initialize(onAction: (type: string) => void): Promise<void> {
    const type = new URLSearchParams(this.search).get('shortcut');
    if (type) onAction(type);
    return Promise.resolve();
  }
  setShortcutItems(): Promise<void> {
    return Promise.resolve();
  }
}

interface QuickActionsPlugin {
  launchAction(): Promise<{ type?: string }>;
  setShortcutItems(options: { items: ShortcutItem[] }): Promise<void>;
  addListener(
    event: 'quickAction',
    listener: (data: { type: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const QuickActionsChannel = registerPlugin<QuickActionsPlugin>('VorlaQuickActions');

export class HostQuickActions implements QuickActionsBridge {
  async initialize(onAction: (type: string) => void): Promise<void> {
    await QuickActionsChannel.addListener('quickAction', (data) => onAction(data.type));
    const launch = (await QuickActionsChannel.launchAction()).type;
    if (launch) onAction(launch);
  }
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    return QuickActionsChannel.setShortcutItems({ items: [...items] });
  }
}

/** Tests: the items set, and actions chosen on demand (`launchType` as the one that started the app). */
export class FakeQuickActions implements QuickActionsBridge {
  items: readonly ShortcutItem[] | undefined;
  private onAction: ((type: string) => void) | undefined;

  constructor(public launchType: string | undefined = undefined) {}

  initialize(onAction: (type: string) => void): Promise<void> {
    this.onAction = onAction;
    if (this.launchType) onAction(this.launchType);
    return Promise.resolve();
  }
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = items;
    return Promise.resolve();
  }
  choose(type: string): void {
    this.onAction?.(type);
  }
}

const seam = bridgeSeam<QuickActionsBridge>(
  () => new WebQuickActions(),
  () => new HostQuickActions(),
);

export const quickActions = seam.get;
export const setQuickActions = seam.set;
