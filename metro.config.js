// Paper falls back to the full community icon set (7,000 glyphs and a
// 1.3 MB font) whenever it is installed; it gets the header's own set.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const headerIcons = require.resolve('./tavrelo_quimsa/icons/HeaderIcon.tsx');
const fullIconSet = '@expo/vector-icons/MaterialCommunityIcons';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === fullIconSet && context.originModulePath.includes('react-native-paper')) {
    return { type: 'sourceFile', filePath: headerIcons };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
