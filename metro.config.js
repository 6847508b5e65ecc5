// Expo's defaults, with each import run where it is first used instead of when its importer
// loads: the first screen then runs only the modules it draws with, and their running falls into
// the sliced rendering of that screen rather than one long task before it (bench:lighthouse).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { galleryEntry } = require('./dev/gallery/galleryEntry');
const { main } = require('./package.json');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Metro resolves the entry like any import, so a gallery build swaps it there.
const gallery = galleryEntry(process.env.EXPO_PUBLIC_GALLERY);
if (gallery) {
  const appEntry = path.resolve(__dirname, main);
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = context.resolveRequest(context, moduleName, platform);
    return found.type === 'sourceFile' && found.filePath === appEntry
      ? { type: 'sourceFile', filePath: gallery }
      : found;
  };
}

module.exports = config;
