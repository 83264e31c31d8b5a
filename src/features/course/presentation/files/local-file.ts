/** A downloaded file as something a viewer can load; `release` frees what the URL holds. */
export interface LocalFileUrl {
  url: string;
  release(): void;
}

/** iOS and Android: the file path is a file URI that players and image views load directly. */
export async function localFileUrl(path: string): Promise<LocalFileUrl> {
  return { url: path, release: () => undefined };
}
