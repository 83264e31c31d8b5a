const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Environment files ship as plain assets and are read at start-up.
config.resolver.assetExts.push('env');
// The demo back end, its data and browser tests are not part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/dist(-e2e)?\/.*/, /\/\.jest-cache\/.*/];
module.exports = config;
