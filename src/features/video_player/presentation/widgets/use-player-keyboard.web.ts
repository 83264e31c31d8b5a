import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { ControlsModel } from '../controls/controls-model';

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';
const ACTIVATES = 'button, [role="button"], [role="switch"], [role="radio"], a[href]';

/**
 * The web player's keys, listened for on the page while this player is on screen: a learner
 * who pressed play is not expected to focus the video first. Keys typed into a field are left
 * alone, and Space or Enter on a focused control (which press it) too.
 */
export function usePlayerKeyboard(model: ControlsModel, frame: RefObject<View | null>): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const element = frame.current as unknown as HTMLElement | null;
      if (!element || element.offsetParent === null) return; // a covered page's player
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(EDITABLE)) return;
      if ((event.key === ' ' || event.key === 'Enter') && target?.closest(ACTIVATES)) return;
      if (model.menu !== null) return; // a menu is open: its rows take the keys
      if (model.handleKey(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [model, frame]);
}
