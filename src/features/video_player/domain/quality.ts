/** What the player needs of a quality variant (the course data's `VideoLink`). */
export interface QualityLink {
  readonly resolution: string;
  readonly url: string;
}

/** The default quality: the label at index count ÷ 2, or "" without links. */
export function middleQuality(links: readonly QualityLink[] | undefined): string {
  if (!links || links.length === 0) return '';
  return (links[Math.floor(links.length / 2)] as QualityLink).resolution;
}

/** The stream of the chosen label; the first link when no label matches (undefined without links). */
export function streamUrlFor(
  links: readonly QualityLink[] | undefined,
  chosenQuality: string,
): string | undefined {
  if (!links || links.length === 0) return undefined;
  return (links.find((link) => link.resolution === chosenQuality) ?? (links[0] as QualityLink)).url;
}

// The label of a variant is made where master playlists are read.
export { qualityLabel } from '@/core/utils/network/master-playlist';

/** What a label says, for the menus. */
export interface QualityParts {
  /** The picture height of "WxH". */
  readonly height?: string;
  /** The bit rate in whole kilobits per second. */
  readonly kbps?: number;
  readonly ordinal?: number;
}

const LABEL = /^(?:\d+x(\d+))?(?:@(\d+))?(?:#(\d+))?$/;

export function qualityParts(label: string): QualityParts {
  const m = LABEL.exec(label);
  // older stored labels ("720", "1280x720") and anything else: the text after the last "x"
  if (!m) return { height: label.substring(label.lastIndexOf('x') + 1) };
  return {
    height: m[1],
    kbps: m[2] === undefined ? undefined : Math.round(Number(m[2]) / 1000),
    ordinal: m[3] === undefined ? undefined : Number(m[3]),
  };
}

type Translate = (
  key: 'quality_kbps' | 'quality_stream' | 'quality_auto',
  ...args: (string | number)[]
) => string;

function qualityText(label: string, tr: Translate, heightSuffix: string): string {
  const { height, kbps, ordinal } = qualityParts(label);
  const parts: string[] = [];
  if (height !== undefined && height !== '') parts.push(`${height}${heightSuffix}`);
  if (kbps !== undefined) parts.push(tr('quality_kbps', kbps));
  if (ordinal !== undefined) parts.push(tr('quality_stream', ordinal));
  return parts.length === 0 ? tr('quality_auto') : parts.join(' · ');
}

/** The quality as the options menu shows it: 1280x720 gives "720p", "@800000" "800 kbps". */
export function qualityOptionLabel(label: string, tr: Translate): string {
  return qualityText(label, tr, 'p');
}

/** The quality as a row of the quality menu shows it: 1280x720 gives "720". */
export function qualityMenuLabel(label: string, tr: Translate): string {
  return qualityText(label, tr, '');
}
