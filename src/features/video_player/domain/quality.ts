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

const afterLastX = (label: string): string => label.substring(label.lastIndexOf('x') + 1);

/** The quality as the options menu shows it: 1280x720 gives "720p". */
export function qualityOptionLabel(label: string): string {
  return `${afterLastX(label)}p`;
}

/** The quality as a row of the quality menu shows it: 1280x720 gives "720". */
export function qualityMenuLabel(label: string): string {
  return afterLastX(label);
}
