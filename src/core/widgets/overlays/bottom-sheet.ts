import type { ReactNode } from 'react';

export interface BottomSheetOptions {
  /** Barrier taps and the back key close the sheet (default true). */
  dismissible?: boolean;
  /** A fixed height as a share of the screen (0..1); otherwise the sheet takes its content's height. */
  heightFraction?: number;
  /** Upper bound of the content height as a share of the screen (default 0.9). */
  maxHeightFraction?: number;
  /** Rounded top corners (default 10). */
  cornerRadius?: number;
  /** What a screen reader announces for the sheet (its dialog name); a generic name when absent. */
  label?: string;
  testID?: string;
}

export type CloseSheet = (result?: unknown) => void;

export interface SheetEntry {
  id: number;
  render: (close: CloseSheet) => ReactNode;
  options: Required<Omit<BottomSheetOptions, 'heightFraction' | 'testID' | 'label'>> &
    Pick<BottomSheetOptions, 'heightFraction' | 'testID' | 'label'>;
  close: CloseSheet;
}

type Listener = () => void;

let sheets: readonly SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly SheetEntry[]): void {
  sheets = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Opens a sheet over everything (the host must be mounted at the root). `render` gets the
 * close function; the promise resolves with the value given to it, or undefined when dismissed.
 */
export function showBottomSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close: CloseSheet = (result) => {
      if (!sheets.some((sheet) => sheet.id === id)) return;
      publish(sheets.filter((sheet) => sheet.id !== id));
      resolve(result as T | undefined);
    };
    const entry: SheetEntry = {
      id,
      render: render as SheetEntry['render'],
      options: {
        dismissible: options.dismissible ?? true,
        maxHeightFraction: options.maxHeightFraction ?? 0.9,
        cornerRadius: options.cornerRadius ?? 10,
        heightFraction: options.heightFraction,
        label: options.label,
        testID: options.testID,
      },
      close,
    };
    publish([...sheets, entry]);
  });
}

/** The back key's part: closes the top sheet when it may be dismissed; true when a sheet was open. */
export function dismissTopBottomSheet(): boolean {
  const top = sheets[sheets.length - 1];
  if (!top) return false;
  if (top.options.dismissible) top.close();
  return true;
}

export function closeAllBottomSheets(): void {
  for (const sheet of [...sheets].reverse()) sheet.close();
}

export function hasBottomSheet(): boolean {
  return sheets.length > 0;
}

export function openBottomSheets(): readonly SheetEntry[] {
  return sheets;
}

export function subscribeBottomSheets(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
