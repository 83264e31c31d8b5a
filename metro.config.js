const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Environment files ship as plain assets and are read at start-up.
config.resolver.assetExts.push('env');
// The demo back end, its data and browser tests are not part of the app bundle.
const escape = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (folder) => new RegExp(`^${escape(__dirname)}/${folder}/.*`);
config.resolver.blockList = [
  ...['server', 'e2e', 'dist', 'dist-e2e', '.jest-cache'].map((f) => own(escape(f))),
  // Benchmarks too, but for their blank entry.
  new RegExp(`^${escape(__dirname)}/bench/(?!blank(/|$)).*`),
];
const blankEntry = process.env.WEB_BLANK_ENTRY === '1';
const blank = `${__dirname}/bench/blank/main.tsx`;
const entry = `${__dirname}/index.ts`;
// react-native-web's Animated builds animated FlatList and SectionList wrappers, and with them the
// virtualised lists, into every script that animates anything; the app animates neither list, so
// on the web they resolve to a stand-in and the lists come with the screens that use them.
const animated = /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const animatedLists = /^\.\/components\/Animated(FlatList|SectionList)$/;
const listStandIn = `${__dirname}/src/core/platform/animated-list-stand-in.tsx`;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  // The benchmarks' blank entry (scripts/build-web.mjs --blank) stands in for the app's main module.
  if (blankEntry && name === '@/main' && context.originModulePath === entry) return { type: 'sourceFile', filePath: blank };
  if (platform === 'web' && animatedLists.test(name) && animated.test(context.originModulePath))
    return { type: 'sourceFile', filePath: listStandIn };
  return (upstream ?? context.resolveRequest)(context, name, platform);
};
module.exports = config;
