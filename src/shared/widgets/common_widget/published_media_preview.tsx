// The picture of a post in the popups' post cards: the shared media tile of its first address (the picture,
// or a video's still frame with the play mark).

import { MediaWidget } from '#/shared/widgets/media/media_widget';

export function PublishedMediaPreview({ url, size }: { url: string; size: number }) {
  return (
    <div data-testid="media-preview" style={{ width: size, height: size, flex: 'none', borderRadius: 8, overflow: 'hidden', background: '#F2F3F5' }}>
      <MediaWidget urls={url === '' ? [] : [url]} width={size} height={size} showCount={false} />
    </div>
  );
}
