const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Environment files ship as plain assets and are read at start-up.
config.resolver.assetExts.push('env');
// The demo back end, its data and browser tests are not part of the app bundle.
const escape = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (folder) => new RegExp(`^${escape(__dirname)}/${folder}/.*`);
config.resolver.blockList = ['server', 'e2e', 'dist', 'dist-e2e', '.jest-cache', 'bench'].map((f) => own(escape(f)));
module.exports = config;
