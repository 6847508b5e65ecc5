// How the app's modules are built, shared with the bundle benchmark's baseline so that both are
// built alike.
const fs = require('node:fs');
const path = require('node:path');

// React Navigation's stack reads InteractionManager through a namespace import of react-native,
// which would bring every react-native-web export into the web's first load; on the web it gets
// a module that imports it by name.
const stackInteractionManager = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib/module/views/InteractionManager.js',
);
// A new version of the stack that moves the file would otherwise bring the whole export back
// without a word.
if (!fs.existsSync(stackInteractionManager))
  throw new Error(
    `${stackInteractionManager} is gone: see whether the stack still needs its substitute`,
  );
const webInteractionManager = require.resolve('./src/navigation/stackInteractionManager.web.ts');

/**
 * Each import runs where it is first used instead of when its importer loads: the first screen
 * then runs only the modules it draws with, and their running falls into the sliced rendering of
 * that screen rather than one long task before it (bench:lighthouse). `resolveMore` sees every
 * source file the other rules leave alone.
 */
function withAppTransform(config, resolveMore = (found) => found) {
  // Expo's import transform reads a default import through a helper call that the inlining of
  // requires cannot move, so every default import would run when its importer loads; Metro's own
  // import transform writes it in a form that is inlined. Expo's command line reads this after
  // the config, for every bundle it builds.
  process.env.EXPO_UNSTABLE_LIVE_BINDINGS = 'false';
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = context.resolveRequest(context, moduleName, platform);
    if (found.type !== 'sourceFile') return found;
    if (platform === 'web' && found.filePath === stackInteractionManager)
      return { type: 'sourceFile', filePath: webInteractionManager };
    return resolveMore(found);
  };
  return config;
}

module.exports = { withAppTransform };
