// The video player SDK's file cache: its clean-up rule and the local cache of played media. The browser's
// own media cache has no such settings, so on the web every call is accepted and changes nothing.

import { registerPlugin } from '@capacitor/core';
import { bridgeSeam } from '#/platform/device/bridge_seam';

/** The SDK takes every number as decimal text. */
export interface CacheCleanSettings {
  expireMinutes: string;
  maxCapacityMb: string;
  freeStorageMb: string;
}

export interface LocalCacheSettings {
  enabled: boolean;
  maxBufferMemoryKb: string;
  directory: string;
  /** iOS only: the SDK's document type. */
  docType?: string;
}

export interface PlayerCacheBridge {
  setCacheClean(settings: CacheCleanSettings): Promise<void>;
  /** The platform's temporary directory; undefined where there is none to offer. */
  temporaryDirectory(): Promise<string | undefined>;
  enableLocalCache(settings: LocalCacheSettings): Promise<void>;
}

export class WebPlayerCache implements PlayerCacheBridge {
  setCacheClean(): Promise<void> {
    return Promise.resolve();
  }
  temporaryDirectory(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
  enableLocalCache(): Promise<void> {
    return Promise.resolve();
  }
}

interface PlayerCachePlugin {
  setCacheClean(options: CacheCleanSettings): Promise<void>;
  temporaryDirectory(): Promise<{ path: string }>;
  enableLocalCache(options: LocalCacheSettings): Promise<void>;
}

const PlayerCacheChannel = registerPlugin<PlayerCachePlugin>('VorlaPlayerCache');

export class HostPlayerCache implements PlayerCacheBridge {
  setCacheClean(settings: CacheCleanSettings): Promise<void> {
    return PlayerCacheChannel.setCacheClean(settings);
  }
  async temporaryDirectory(): Promise<string | undefined> {
    return (await PlayerCacheChannel.temporaryDirectory()).path || undefined;
  }
  enableLocalCache(settings: LocalCacheSettings): Promise<void> {
    return PlayerCacheChannel.enableLocalCache(settings);
  }
}

/** Tests: keeps what was set and offers a temporary directory. */
export class FakePlayerCache implements PlayerCacheBridge {
  clean: CacheCleanSettings | undefined;
  local: LocalCacheSettings | undefined;

  constructor(public tempDir: string | undefined = '/tmp/app') {}

  setCacheClean(settings: CacheCleanSettings): Promise<void> {
    this.clean = settings;
    return Promise.resolve();
  }
  temporaryDirectory(): Promise<string | undefined> {
    return Promise.resolve(this.tempDir);
  }
  enableLocalCache(settings: LocalCacheSettings): Promise<void> {
    this.local = settings;
    return Promise.resolve();
  }
}

const seam = bridgeSeam<PlayerCacheBridge>(
  () => new WebPlayerCache(),
  () => new HostPlayerCache(),
);

export const playerCache = seam.get;
export const setPlayerCache = seam.set;
