// Metro as Expo sets it up, with these changes: react-native-paper draws its icons through
// src/shell/paperIcons.tsx instead of importing the whole Material Design Icons set at start-up,
// the browser build takes Material Icons from a WOFF2 subset (src/platform/materialIcons.web.tsx),
// and the browser build compiles FlashList from the TypeScript sources it ships, so tree shaking
// drops its benchmark helpers and it needs neither tslib nor react-native-web whole.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const PAPER_ICONS = path.join(__dirname, 'src', 'shell', 'paperIcons.tsx');
// Paper tries these in turn (the second is where Expo maps the third).
const ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const MATERIAL_ICONS = '@expo/vector-icons/MaterialIcons';
const MATERIAL_ICONS_WEB = path.join(__dirname, 'src', 'platform', 'materialIcons.web.tsx');
const FLASH_LIST = '@shopify/flash-list';
const FLASH_LIST_SOURCE = path.join(__dirname, 'node_modules', FLASH_LIST, 'src', 'index.ts');
const resolveDefault = config.resolver.resolveRequest;

config.resolver.assetExts.push('woff2');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  if (platform === 'web' && moduleName === MATERIAL_ICONS) {
    return { type: 'sourceFile', filePath: MATERIAL_ICONS_WEB };
  }
  if (platform === 'web' && moduleName === FLASH_LIST) {
    return { type: 'sourceFile', filePath: FLASH_LIST_SOURCE };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
