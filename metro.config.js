// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values (the ad units, the store host) are written into the code as it is
// transformed, and Metro keeps its transforms between runs: on a warm cache a changed value never
// reached the bundle. Keyed by the values, every export and release bundle takes the present ones.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

// ES module syntax kept to the serializer, which tree-shakes the production bundles (.env).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// The carousel is patched in its TypeScript source (patches/), which the phone build and jest
// read; the browser build would take the package's prebuilt copy, so it is pointed at the source.
const carouselSource = path.join(
  __dirname,
  'node_modules/react-native-reanimated-carousel/src/index.tsx',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-reanimated-carousel') {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Most of the browser's script runs at start-up, and V8 compiles a function on the main
// thread the first time it is called. This comment at the top of the bundle has Chromium compile
// every function while it streams the script in, off the main thread.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const serializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  const { platform, dev } = graph.transformOptions;
  const hinted = platform === 'web' && !dev ? preModules.map(withCompileHint) : preModules;
  return serializer(entryPoint, hinted, graph, options);
};

/** Metro's prelude, the bundle's first lines, with the compile hint before them. */
function withCompileHint(module) {
  if (module.path !== '__prelude__') return module;
  return {
    ...module,
    output: module.output.map((output) => ({
      ...output,
      data: {
        ...output.data,
        code: COMPILE_HINT + output.data.code,
        lineCount: output.data.lineCount + 1,
      },
    })),
  };
}

module.exports = config;
