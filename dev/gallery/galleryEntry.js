// Builds made with EXPO_PUBLIC_GALLERY=1 (browser checks and the widget benchmark) open on the
// widget gallery instead of the application: metro.config.js bundles this entry in place of the
// application's, so no other build holds any gallery code.
exports.galleryEntry = (flag) => (flag === '1' ? require.resolve('./index.ts') : null);
