import fs from 'node:fs/promises';
import path from 'node:path';

/**
 * A served playlist may write `{{FOLDER_URL}}` where it needs the absolute address of its own
 * folder (as a packager that writes absolute variant URIs does). The address holds the
 * learner's signed segment, so it is filled in per request.
 */
const FOLDER_URL = '{{FOLDER_URL}}';

/** The playlist's text with its folder address filled in, or undefined when it has no marker. */
export async function playlistWithFolder(
  mediaDir: string,
  relative: string,
  mediaUrl: string,
): Promise<string | undefined> {
  if (!relative.endsWith('.m3u8')) return undefined;
  let text: string;
  try {
    text = await fs.readFile(path.join(mediaDir, relative), 'utf8');
  } catch {
    return undefined; // a missing file is answered by the static handler
  }
  if (!text.includes(FOLDER_URL)) return undefined;
  const folder = `${mediaUrl}${relative.substring(0, relative.lastIndexOf('/') + 1)}`;
  return text.split(FOLDER_URL).join(folder);
}
