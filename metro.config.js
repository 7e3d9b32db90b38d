const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, styled-components takes its React Native parts from a table read on use instead of
// the whole react-native-web package, whose every component module would otherwise run at start.
const styledParts = path.join(__dirname, 'src', 'platform', 'styling', 'reactNativeParts.ts');
const fromStyledComponents = /[\\/]node_modules[\\/]styled-components[\\/]native[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // The web preset has already turned the package's name into react-native-web's entry.
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    fromStyledComponents.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: styledParts };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
