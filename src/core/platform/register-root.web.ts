/*
 * Expo's own web start, without the package's index: that index also re-exports the native
 * module layer (expo-modules-core), which nothing on a web start uses and which every first screen
 * would otherwise parse and run. The start itself (its side effects: the web polyfills and the
 * loader of lazy bundles) is the same code, required by path because the package ships it as
 * source without declarations of its own.
 */
import type { ComponentType } from 'react';

/** Renders the root component into the page's #root element. */
export const registerRootComponent = (
  require('expo/src/launch/registerRootComponent') as { default: (component: ComponentType) => void }
).default;
