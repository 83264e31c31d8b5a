import type { LocalFileUrl } from './local-file';

export type { LocalFileUrl } from './local-file';

/** The file at a path of the web file store (the origin-private file system), as the store lays it out. */
async function fileAt(path: string): Promise<File> {
  const segments = path.split('/').filter((part) => part !== '' && part !== '.' && part !== '..');
  const name = segments.pop();
  if (name === undefined) throw new Error(`Not a file path: ${path}`);
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment);
  return (await directory.getFileHandle(name)).getFile();
}

/** The web build: a blob URL of the stored file, revoked on release. */
export async function localFileUrl(path: string): Promise<LocalFileUrl> {
  const url = URL.createObjectURL(await fileAt(path));
  return { url, release: () => URL.revokeObjectURL(url) };
}

/** The bytes of a stored file (the PDF viewer parses them itself). */
export async function readLocalFile(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fileAt(path)).arrayBuffer());
}
