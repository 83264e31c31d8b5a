/*
 * Resolves a path through localFileUrl and reports loading, ready or failed to the component. Each
 * run of the effect owns one file handle, released when the path changes or the component
 * unmounts.
 */
import { useEffect, useState } from 'react';
import { localFileUrl } from './local-file';

export type LocalFileLoad = { status: 'loading' } | { status: 'ready'; url: string } | { status: 'failed' };

/** The loadable URL of a downloaded file while the component is shown. */
export function useLocalFileUrl(path: string | undefined): LocalFileLoad {
  const [load, setLoad] = useState<LocalFileLoad>({ status: 'loading' });
  useEffect(() => {
    if (path === undefined) return;
    let alive = true;
    let release: (() => void) | undefined;
    setLoad({ status: 'loading' });
    localFileUrl(path).then(
      (file) => {
        // The cleanup already ran with `release` still undefined, so the handle is released here.
        if (!alive) {
          file.release();
          return;
        }
        release = file.release;
        setLoad({ status: 'ready', url: file.url });
      },
      () => {
        if (alive) setLoad({ status: 'failed' });
      },
    );
    return () => {
      alive = false;
      release?.();
    };
  }, [path]);
  return load;
}
