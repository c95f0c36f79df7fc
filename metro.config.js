// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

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

module.exports = config;
