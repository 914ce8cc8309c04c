// The video tab's page until the full-screen feed lands: black, as the feed is behind its videos.

export function VideoFullScreenView() {
  return <div data-testid="video-full-screen" style={{ height: '100%', background: '#000' }} />;
}
