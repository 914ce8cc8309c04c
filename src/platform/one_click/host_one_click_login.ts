// The native number-authentication SDK behind the host's plug-in channel; its events come back as
// "oneClickEvent" listener calls.

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { OneClickConfig, OneClickEvent, OneClickLogin } from './one_click_login';

interface OneClickPlugin {
  configure(options: { config: OneClickConfig }): Promise<void>;
  login(): Promise<void>;
  addListener(
    event: 'oneClickEvent',
    listener: (event: OneClickEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The name must match the one the native plug-in registers under.
 */
const OneClickChannel = registerPlugin<OneClickPlugin>('VorlaOneClick');

export class HostOneClickLogin implements OneClickLogin {
  private listener: PluginListenerHandle | undefined;

  /**
   * The old listener is removed first, so configuring twice does not deliver each event twice. The
   * new one is attached before the SDK is configured, so events raised during setup are heard.
   */
  async configure(config: OneClickConfig, onEvent: (event: OneClickEvent) => void): Promise<void> {
    await this.listener?.remove();
    this.listener = await OneClickChannel.addListener('oneClickEvent', onEvent);
    await OneClickChannel.configure({ config });
  }

  /**
   * Settles with the native call; what the user did arrives through the listener given to
   * `configure`.
   */
  login(): Promise<void> {
    return OneClickChannel.login();
  }
}
