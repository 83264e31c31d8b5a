import { attributeList } from '@/core/utils/network/master-playlist';
import { resolveUrl } from '@/core/utils/network/resolve-url';

export type PieceKind = 'segment' | 'init' | 'key';

/** One file a media playlist needs: its (signed) address and the stable local name it is kept under. */
export interface PlaylistPiece {
  readonly kind: PieceKind;
  readonly name: string;
  readonly url: string;
  /** Seconds of media in the segments stored under this name (0 for init and key files). */
  readonly seconds: number;
}

/** A media playlist read for storing: the files to fetch, and how to write it over local names. */
export interface MediaPlan {
  readonly pieces: readonly PlaylistPiece[];
  readonly durationSeconds: number;
  /** The playlist again with every address replaced by `localUrl(name)`, lines ending in LF. */
  rewrite(localUrl: (name: string) => string): string;
}

/** A playlist the engine cannot store; `key` is the translation key of the reason. */
export class PlaylistRefused extends Error {
  constructor(readonly key: string) {
    super(key);
    this.name = 'PlaylistRefused';
  }
}

const LINE_BREAK = /\r\n|\r|\n/;
/** The URI attribute, not another attribute whose name ends in "URI". */
const QUOTED_URI = /(^|[:,])URI="[^"]*"/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const EXTENSION = /\.([A-Za-z0-9]{1,5})$/;

const DEFAULT_EXTENSION: Record<PieceKind, string> = { segment: 'ts', init: 'mp4', key: 'key' };
const PREFIX: Record<PieceKind, string> = { segment: 'seg', init: 'init', key: 'key' };

/** Tags whose URI names a piece: kept, with the address rewritten (low-latency parts too). */
const PIECE_TAGS: [string, PieceKind][] = [
  ['#EXT-X-MAP:', 'init'],
  ['#EXT-X-KEY:', 'key'],
  ['#EXT-X-PART:', 'segment'],
];
/**
 * Low-latency tags whose URIs name what a stored copy cannot hold: a part not yet made, the
 * playlists of other renditions. A playlist with them is refused rather than stored with
 * addresses that point nowhere.
 */
const UNSTORABLE_TAGS = ['#EXT-X-PRELOAD-HINT', '#EXT-X-RENDITION-REPORT'];

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

function extensionOf(url: string, kind: PieceKind): string {
  const path = url.split(/[?#]/)[0] ?? '';
  return (EXTENSION.exec(path)?.[1] ?? DEFAULT_EXTENSION[kind]).toLowerCase();
}

type Line = { text: string } | { uri: string; before: string; after: string };

/**
 * Reads a media playlist of a finished (VOD) stream: segments, their EXT-X-MAP init sections and
 * EXT-X-KEY AES-128 keys, each address resolved against the playlist's (relative, rooted,
 * absolute, with a query). Pieces are named by their order of first use, so the same playlist
 * signed again gives the same names. Byte ranges stay as they are: the one file they cut is
 * stored once, also when it holds the init section and every segment (single-file fMP4). Only
 * http(s) addresses become pieces. A master playlist, a live one, an AES-128 key without its
 * URI, low-latency hints and rendition reports, or keys that only a platform key system opens
 * (SAMPLE-AES, skd://) are refused.
 */
export function planMediaPlaylist(text: string, playlistUrl: string): MediaPlan {
  const lines = (text.charCodeAt(0) === 0xfeff ? text.substring(1) : text).split(LINE_BREAK);
  if ((lines[0] ?? '').trim() !== '#EXTM3U') throw new PlaylistRefused('download_error_playlist');
  const byUrl = new Map<string, { kind: PieceKind; name: string; seconds: number }>();
  const counts: Record<PieceKind, number> = { segment: 0, init: 0, key: 0 };
  const out: Line[] = [{ text: '#EXTM3U' }];
  let finished = false;
  let pendingSeconds = 0;
  let durationSeconds = 0;

  let segmentLines = 0;

  const pieceFor = (uri: string, kind: PieceKind, seconds: number): string => {
    const url = resolveUrl(uri, playlistUrl);
    if (!isWebAddress(url)) throw new PlaylistRefused('download_error_playlist');
    const known = byUrl.get(url);
    if (known) {
      known.seconds += seconds;
      // one file that holds the init section and the segments is a segment: it carries media
      if (kind === 'segment') known.kind = 'segment';
      return url;
    }
    const index = String(counts[kind]++).padStart(kind === 'segment' ? 5 : 1, '0');
    byUrl.set(url, { kind, seconds, name: `${PREFIX[kind]}-${index}.${extensionOf(url, kind)}` });
    return url;
  };

  for (let i = 1; i < lines.length; i++) {
    const line = (lines[i] as string).trim();
    if (line === '') continue;
    if (line.startsWith('#')) {
      if (line.startsWith('#EXT-X-STREAM-INF') || UNSTORABLE_TAGS.some((t) => line.startsWith(t)))
        throw new PlaylistRefused('download_error_playlist');
      if (line === '#EXT-X-ENDLIST' || line === '#EXT-X-PLAYLIST-TYPE:VOD') finished = true;
      if (line.startsWith('#EXTINF:')) {
        const seconds = Number.parseFloat(line.substring(8));
        pendingSeconds = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
      }
      const kind = PIECE_TAGS.find(([tag]) => line.startsWith(tag))?.[1];
      const attributes = kind ? attributeList(line.substring(line.indexOf(':') + 1)) : undefined;
      const uri = attributes?.get('URI');
      if (line.startsWith('#EXT-X-KEY:')) {
        const method = attributes?.get('METHOD') ?? 'NONE';
        if (method !== 'NONE' && method !== 'AES-128')
          throw new PlaylistRefused('download_error_protected');
        const scheme = SCHEME.exec(uri ?? '')?.[1]?.toLowerCase();
        if (scheme !== undefined && scheme !== 'http' && scheme !== 'https')
          throw new PlaylistRefused('download_error_protected');
        // the key is required: without it the segments cannot be opened
        if (method === 'AES-128' && !uri) throw new PlaylistRefused('download_error_playlist');
      }
      if (kind && uri === undefined && kind !== 'key')
        throw new PlaylistRefused('download_error_playlist');
      const match = kind && uri !== undefined ? QUOTED_URI.exec(line) : null;
      if (kind && uri !== undefined && match) {
        const start = match.index + (match[1] as string).length;
        out.push({
          uri: pieceFor(uri, kind, 0),
          before: `${line.substring(0, start)}URI="`,
          after: `"${line.substring(match.index + match[0].length)}`,
        });
      } else if (kind && uri !== undefined) {
        // an unquoted URI is not one the format allows
        throw new PlaylistRefused('download_error_playlist');
      } else out.push({ text: line });
      continue;
    }
    durationSeconds += pendingSeconds;
    segmentLines++;
    out.push({ uri: pieceFor(line, 'segment', pendingSeconds), before: '', after: '' });
    pendingSeconds = 0;
  }
  if (!finished) throw new PlaylistRefused('download_error_playlist');
  if (segmentLines === 0) throw new PlaylistRefused('download_error_playlist');

  const pieces: PlaylistPiece[] = [...byUrl].map(([url, p]) => ({ ...p, url }));
  return {
    pieces,
    durationSeconds,
    rewrite(localUrl) {
      return `${out
        .map((l) =>
          'text' in l ? l.text : `${l.before}${localUrl(byUrl.get(l.uri)?.name ?? '')}${l.after}`,
        )
        .join('\n')}\n`;
    },
  };
}
