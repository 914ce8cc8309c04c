// The beauty camera behind the host's plug-in channel: the native view lies under the transparent web view,
// sized to the frame of the page's host element, and answers the working files it wrote.

import { registerPlugin } from '@capacitor/core';
import type { BeautyCameraBridge, BeautyCameraController, CameraViewCallbacks } from './beauty_camera';

/**
 * The native side of the channel. Capacitor passes arguments as one object, hence the wrapped
 * single values, and a missing `path` means there is no file.
 */
interface BeautyCameraPlugin {
  create(options: { x: number; y: number; width: number; height: number }): Promise<void>;
  destroy(): Promise<void>;
  enableBeauty(options: { on: boolean }): Promise<void>;
  setBeautyLevel(options: { level: number }): Promise<void>;
  addFilter(options: { content: string }): Promise<void>;
  switchCamera(): Promise<void>;
  takePicture(): Promise<{ path?: string }>;
  takeVideo(): Promise<void>;
  stopVideo(): Promise<{ path?: string }>;
}

const BeautyCameraChannel = registerPlugin<BeautyCameraPlugin>('VorlaBeautyCamera');

/**
 * Holds no state, so one object serves every view. It unwraps the plug-in's replies to the bare
 * path the page expects.
 */
const controller: BeautyCameraController = {
  enableBeauty: (on) => BeautyCameraChannel.enableBeauty({ on }),
  setBeautyLevel: (level) => BeautyCameraChannel.setBeautyLevel({ level }),
  addFilter: (content) => BeautyCameraChannel.addFilter({ content }),
  switchCamera: () => BeautyCameraChannel.switchCamera(),
  takePicture: async () => (await BeautyCameraChannel.takePicture()).path,
  takeVideo: () => BeautyCameraChannel.takeVideo(),
  stopVideo: async () => (await BeautyCameraChannel.stopVideo()).path,
};

export class HostBeautyCamera implements BeautyCameraBridge {
  /**
   * The frame is measured once, when the view is made, so the host element must already be laid
   * out at its final place.
   */
  createView(host: HTMLElement, callbacks: CameraViewCallbacks): () => void {
    let closed = false;
    const frame = host.getBoundingClientRect();
    BeautyCameraChannel.create({ x: frame.x, y: frame.y, width: frame.width, height: frame.height }).then(
      () => {
        // The page closed while the native view was still being made. The closer's own destroy may
        // have come too early to find it, so it is sent again and the page hears nothing.
        if (closed) return void BeautyCameraChannel.destroy().catch(() => undefined);
        callbacks.onCreated(controller);
        callbacks.onFirstFrame?.();
      },
      () => callbacks.onFailed?.('unavailable'),
    );
    return () => {
      // Set before the destroy call, so a creation that finishes later sees it.
      closed = true;
      void BeautyCameraChannel.destroy().catch(() => undefined);
    };
  }
}
