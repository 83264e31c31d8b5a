import { useState, type CSSProperties } from 'react';
import type { NetworkImageProps } from './network-image-types';

export type { ImageFit, NetworkImageProps } from './network-image-types';

/*
 * In the browser a picture is the browser's own <img>: its HTTP cache is the device cache, and
 * `object-fit` sizes it. (expo-image's web view draws the same element through 34 KB of code.)
 */
export function NetworkImage({ uri, fit, fadeMs, label, onLoad, onError }: NetworkImageProps) {
  // keyed by address, so a new picture fades in again and an old one's load never counts for it
  return <Picture key={uri} uri={uri} fit={fit} fadeMs={fadeMs} label={label} onLoad={onLoad} onError={onError} />;
}

function Picture({ uri, fit, fadeMs, label, onLoad, onError }: NetworkImageProps) {
  const [arrived, setArrived] = useState(false);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    opacity: fadeMs > 0 && !arrived ? 0 : 1,
    transition: fadeMs > 0 ? `opacity ${fadeMs}ms` : undefined,
  };
  return (
    <img
      src={uri}
      alt={label}
      // a mouse drag over a picture is a swipe of its carousel, not the browser's image drag
      draggable={false}
      loading="lazy"
      decoding="async"
      style={style}
      onLoad={() => {
        setArrived(true);
        onLoad();
      }}
      onError={onError}
    />
  );
}
