// Expo's defaults, with each import run where it is first used instead of when its importer
// loads: the first screen then runs only the modules it draws with, and their running falls into
// the sliced rendering of that screen rather than one long task before it (bench:lighthouse).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
