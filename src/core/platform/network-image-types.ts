/** How a picture fills its box, as CSS `object-fit` names it. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A network picture filling its parent box (absolutely placed). */
export interface NetworkImageProps {
  uri: string;
  fit: ImageFit;
  /** Fade-in when the picture arrives; 0 shows it at once. */
  fadeMs: number;
  /** The picture's text alternative; empty marks it decorative. */
  label: string;
  onLoad(): void;
  onError(): void;
}
