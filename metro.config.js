// Expo's configuration, with each module run when one of its imports is first used rather than all
// of them before the first screen: what the first screen does not touch never runs at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
