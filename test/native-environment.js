/*
 * React Native's Jest environment, keeping Node's own fetch aside before Expo's runtime puts its
 * native fetch (which cannot run here) in its place: the phone journeys' fakes reach the demo back
 * end through it, as the platform's networking would.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NativeEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const { fetch, Response, Headers, Request } = this.global;
    this.global.__nodeNetworking = { fetch, Response, Headers, Request };
  }
};
