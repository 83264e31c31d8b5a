/** One quality of a video as read from its master playlist. */
export interface PlaylistVariant {
  resolution: string;
  url: string;
}

const MARKER = 'RESOLUTION=';

/** The URL up to and including its last "/": variant URIs are always taken relative to it. */
export function playlistBase(url: string): string {
  return url.substring(0, url.lastIndexOf('/') + 1);
}

/**
 * Reads the quality variants of a master playlist, in playlist order. The first line (the
 * #EXTM3U header) is never examined. A line mentioning RESOLUTION gives a variant labelled with
 * what follows "RESOLUTION=" (up to a repeated marker) whose URL is the base followed by the
 * next line as it stands. A stream line with nothing after it (the last line, or the empty
 * remainder after the final line break) gives nothing, and so does one without "RESOLUTION=".
 */
export function parseMasterPlaylist(text: string, url: string): PlaylistVariant[] {
  const base = playlistBase(url);
  const lines = text.split('\n');
  const variants: PlaylistVariant[] = [];
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i] as string;
    if (!line.includes('RESOLUTION')) continue;
    const at = line.indexOf(MARKER);
    const next = lines[i + 1];
    if (at < 0 || next === undefined || next === '') continue;
    const rest = line.substring(at + MARKER.length);
    const repeated = rest.indexOf(MARKER);
    variants.push({
      resolution: repeated < 0 ? rest : rest.substring(0, repeated),
      url: base + next,
    });
  }
  return variants;
}
