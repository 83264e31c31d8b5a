import { useWindowDimensions } from 'react-native';

/** Two columns on a phone, more as the window widens; the width of one cell with its spacing. */
export function useGridColumns(spacing: number): { columns: number; cellWidth: number } {
  const { width } = useWindowDimensions();
  const columns = width >= 1200 ? 5 : width >= 900 ? 4 : width >= 600 ? 3 : 2;
  return { columns, cellWidth: Math.floor((width - spacing * (columns + 1)) / columns) };
}
