import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ControlsModel } from '../controls/controls-model';

/** Phones have no keyboard commands for the player (see the `.web` twin). */
export function usePlayerKeyboard(_model: ControlsModel, _frame: RefObject<View | null>): void {}
