// The ffmpeg argument lists of the shot preview's edits, in the order ffmpeg reads them.

/** The music's first `clipDuration` ("h:mm:ss.micro"), its sound copied as it is. */
export function musicCutCommand(input: string, clipDuration: string, output: string): string[] {
  return ['-y', '-i', input, '-ss', '00:00:00', '-t', clipDuration, '-acodec', 'copy', output];
}

/** The clip's picture with the cut music's sound. */
export function composeCommand(music: string, video: string, output: string): string[] {
  return ['-y', '-i', music, '-i', video, '-map', '1:v:0', '-map', '0:a:0', '-c:v', 'copy', '-c:a', 'aac', '-strict', 'experimental', output];
}

/** The clip from `start` for `length` ("h:mm:ss.micro" both), copied without coding again. */
export function trimCommand(start: string, length: string, video: string, output: string): string[] {
  return ['-y', '-ss', start, '-t', length, '-i', video, '-codec', 'copy', output];
}
