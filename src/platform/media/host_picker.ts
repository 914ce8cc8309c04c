// The gallery picker behind the host's plug-in channel. The native side answers file paths; the bytes are
// fetched through the web view's file URL only when a caller reads them.

import { Capacitor, registerPlugin } from '@capacitor/core';
import type { MediaPickerBridge, PickedFile } from './media_picker';

interface HostPickedItem {
  path: string;
  durationMs?: number;
}

interface MediaPickerPlugin {
  pickImages(options: { max: number }): Promise<{ items: HostPickedItem[] }>;
  pickVideo(options: { maxSeconds: number }): Promise<{ items: HostPickedItem[] }>;
}

const MediaPickerChannel = registerPlugin<MediaPickerPlugin>('VorlaMediaPicker');

async function fetchLocal(path: string): Promise<Blob> {
  const reply = await fetch(Capacitor.convertFileSrc(path));
  if (!reply.ok) throw new Error(`cannot read picked file ${path}: ${reply.status}`);
  return reply.blob();
}

function toPicked(item: HostPickedItem): PickedFile {
  return {
    path: item.path,
    data: () => fetchLocal(item.path),
    ...(item.durationMs === undefined ? {} : { durationMs: item.durationMs }),
  };
}

export class HostMediaPicker implements MediaPickerBridge {
  async pickImages(max: number): Promise<PickedFile[]> {
    if (max < 1) return [];
    const { items } = await MediaPickerChannel.pickImages({ max });
    return items.slice(0, max).map(toPicked);
  }

  async pickVideo(maxSeconds: number): Promise<PickedFile | undefined> {
    const { items } = await MediaPickerChannel.pickVideo({ maxSeconds });
    const [first] = items;
    return first ? toPicked(first) : undefined;
  }
}
