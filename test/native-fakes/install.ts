/*
 * Puts the fakes of this folder in place of the native modules that cannot run under Jest. Import
 * it before anything of the app; everything above the native edge (our adapters, the libraries'
 * own JavaScript where it has any) runs as it does on a phone.
 */
import './device';
// These libraries' own Jest set-ups stand in for their native modules.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-file-system', () => require('./expo-file-system'));
jest.mock('expo-secure-store', () => require('./expo-secure-store'));
jest.mock('expo-notifications', () => require('./expo-notifications'));
jest.mock('expo-linking', () => require('./expo-linking'));
jest.mock('expo-video', () => require('./expo-video'));
jest.mock('expo-iap', () => require('./expo-iap'));
jest.mock('expo-asset', () => require('./expo-asset'));
jest.mock('@react-native-community/netinfo', () => require('./netinfo'));
jest.mock('expo-network', () => require('./expo-network'));
jest.mock('react-native-pdf', () => require('./react-native-pdf'));
jest.mock('expo-keep-awake', () => require('./expo-keep-awake'));
jest.mock('expo-screen-orientation', () => require('./expo-screen-orientation'));
