// Metro for every platform: Expo's defaults, with imports evaluated where they are first used rather
// than all at start, so modules no first screen needs cost nothing until they are needed.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
