import { resolveUrl } from './resolve-url';

/** One quality of a video as read from its master playlist. */
export interface PlaylistVariant {
  resolution: string;
  url: string;
}

/** A variant with the peak bit rate its stream tag declares (bits per second). */
export interface PlaylistStream extends PlaylistVariant {
  bandwidth: number | undefined;
}

/**
 * A quality label is the key of one variant: "1280x720" for a resolution of its own,
 * "1280x720@2500000" when several variants share the resolution (with the bit rate),
 * "@800000" for a variant that names only its bit rate, with "#2", "#3", … appended when the
 * rest repeats, and "" for the one quality of a media playlist.
 */
export function qualityLabel(resolution?: string, bandwidth?: number, ordinal?: number): string {
  let label = resolution ?? '';
  if (bandwidth !== undefined) label += `@${bandwidth}`;
  if (ordinal !== undefined) label += `#${ordinal}`;
  return label;
}

const STREAM_INF = '#EXT-X-STREAM-INF:';
const LINE_BREAK = /\r\n|\r|\n/;
const RESOLUTION = /^(\d+)[xX](\d+)$/;
const DECIMAL = /^\d+$/;

/**
 * The attributes of an HLS attribute list (RFC 8216, 4.2): NAME=VALUE pairs separated by
 * commas, where a quoted value may itself hold commas. Quotes are kept out of the values.
 * Names are matched as written; blanks that some producers put after a comma are skipped.
 */
export function attributeList(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  let at = 0;
  const length = text.length;
  while (at < length) {
    while (at < length && (text[at] === ' ' || text[at] === '\t' || text[at] === ',')) at++;
    const equals = text.indexOf('=', at);
    if (equals < 0) break;
    const stray = text.indexOf(',', at);
    if (stray >= 0 && stray < equals) {
      at = stray + 1; // a name without a value: skipped
      continue;
    }
    const name = text.substring(at, equals).trim();
    let value: string;
    if (text[equals + 1] === '"') {
      const close = text.indexOf('"', equals + 2);
      const end = close < 0 ? length : close;
      value = text.substring(equals + 2, end);
      const comma = text.indexOf(',', end);
      at = comma < 0 ? length : comma + 1;
    } else {
      const comma = text.indexOf(',', equals + 1);
      const end = comma < 0 ? length : comma;
      value = text.substring(equals + 1, end).trim();
      at = end + 1;
    }
    if (name !== '' && !attributes.has(name)) attributes.set(name, value);
  }
  return attributes;
}

interface Stream {
  resolution?: string;
  bandwidth?: number;
  url: string;
}

function streamOf(attributes: string, uri: string, playlistUrl: string): Stream {
  const list = attributeList(attributes);
  const size = RESOLUTION.exec(list.get('RESOLUTION') ?? '');
  const bandwidth = list.get('BANDWIDTH') ?? '';
  return {
    resolution: size ? `${size[1]}x${size[2]}` : undefined,
    bandwidth: DECIMAL.test(bandwidth) ? Number(bandwidth) : undefined,
    url: resolveUrl(uri, playlistUrl),
  };
}

/**
 * Labels that tell the streams apart: the resolution alone when it is unique, with the bit
 * rate when two streams share it (or when there is no resolution), and a running number when
 * even that repeats.
 */
function labelled(streams: Stream[]): PlaylistStream[] {
  const perResolution = new Map<string, number>();
  for (const s of streams) {
    const key = s.resolution ?? '';
    perResolution.set(key, (perResolution.get(key) ?? 0) + 1);
  }
  const taken = new Set<string>();
  return streams.map((s) => {
    const shared = s.resolution === undefined || (perResolution.get(s.resolution) ?? 0) > 1;
    const plain = qualityLabel(s.resolution, shared ? s.bandwidth : undefined);
    let label = plain === '' ? qualityLabel(undefined, undefined, 1) : plain;
    for (let n = 2; taken.has(label); n++)
      label = qualityLabel(s.resolution, shared ? s.bandwidth : undefined, n);
    taken.add(label);
    return { resolution: label, url: s.url, bandwidth: s.bandwidth };
  });
}

/**
 * Reads the quality variants of a master playlist, in playlist order.
 *
 * Lines end in CR, LF or CRLF. The first line is the #EXTM3U header and is not read for
 * variants. Each #EXT-X-STREAM-INF tag is a variant whose URI is the next line that is neither
 * blank nor a tag; URIs are resolved against the playlist's own address (relative, rooted or
 * absolute). Every other tag (EXT-X-MEDIA, EXT-X-I-FRAME-STREAM-INF, whose URI is an attribute,
 * EXT-X-SESSION-*, unknown ones) is skipped. A stream tag with no URI after it gives nothing.
 *
 * A media playlist (segments, no variants) is one quality: the playlist itself, labelled "".
 */
export function parseMasterStreams(text: string, url: string): PlaylistStream[] {
  const lines = (text.charCodeAt(0) === 0xfeff ? text.substring(1) : text).split(LINE_BREAK);
  const streams: Stream[] = [];
  let pending: string | undefined;
  let segments = false;
  for (let i = 1; i < lines.length; i++) {
    const line = (lines[i] as string).trim();
    if (line === '') continue;
    if (line.charCodeAt(0) === 35 /* # */) {
      if (line.startsWith(STREAM_INF)) pending = line.substring(STREAM_INF.length);
      else if (line.startsWith('#EXTINF:')) segments = true;
      continue;
    }
    if (pending === undefined) continue;
    streams.push(streamOf(pending, line, url));
    pending = undefined;
  }
  if (streams.length > 0) return labelled(streams);
  const header = (lines[0] as string).trim() === '#EXTM3U';
  return header && segments ? [{ resolution: '', url, bandwidth: undefined }] : [];
}

/** The variants of `parseMasterStreams`, as the player's quality links take them. */
export function parseMasterPlaylist(text: string, url: string): PlaylistVariant[] {
  return parseMasterStreams(text, url).map(({ resolution, url: address }) => ({
    resolution,
    url: address,
  }));
}
