/*
 * Builds a small set of SVG icons as strings that share one 24-unit frame, and renders the one
 * picked by name at the asked size and colour.
 */
import { hiddenFromReaders } from '@/core/widgets/controls/hidden-from-readers';
import { SvgXml } from '@/core/platform/svg';

// A few icons the course page needs beyond the shared catalogue, drawn in the catalogue's line style.
const open = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const ICONS = {
  lockOpen: open('<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V8a4 4 0 0 1 7.75-1.4"/>'),
  video: open('<rect x="3" y="6" width="13" height="12" rx="2"/><path d="M16 10.5l5-3v9l-5-3z"/>'),
  image: open('<rect x="3.5" y="4.5" width="17" height="15" rx="2"/><circle cx="9" cy="9.5" r="1.5"/><path d="M20.5 15.5l-5-5-9 9"/>'),
} as const;

export type CourseIconName = keyof typeof ICONS;

/**
 * The strokes use currentColor, so the colour prop paints them. At size 20, as in lesson rows, the
 * 2-unit stroke comes out about 1.67 wide (2 × 20 / 24).
 */
export function CourseIcon({ name, size = 24, color }: { name: CourseIconName; size?: number; color: string }) {
  return <SvgXml xml={ICONS[name]} width={size} height={size} color={color} {...hiddenFromReaders} />;
}
