// Expo's defaults, built as metro.transform.js says; a gallery build opens on the widget gallery.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { galleryEntry } = require('./dev/gallery/galleryEntry');
const { withAppTransform } = require('./metro.transform');
const { main } = require('./package.json');

// Metro resolves the entry like any import, so a gallery build swaps it there.
const gallery = galleryEntry(process.env.EXPO_PUBLIC_GALLERY);
const appEntry = path.resolve(__dirname, main);

module.exports = withAppTransform(getDefaultConfig(__dirname), (found) =>
  gallery && found.filePath === appEntry ? { type: 'sourceFile', filePath: gallery } : found,
);
