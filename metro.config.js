// Paper falls back to the full community icon set (7,448 glyphs and a
// 1.3 MB font) whenever one is installed; it gets the header's own set.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const headerIcons = require.resolve('./tavrelo_quimsa/icons/HeaderIcon.tsx');
const fullIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const inPaper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName) && inPaper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: headerIcons };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
