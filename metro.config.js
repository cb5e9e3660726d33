// Metro as Expo sets it up, with these changes: react-native-paper draws its icons through
// src/shell/paperIcons.tsx instead of importing the whole Material Design Icons set at start-up,
// the browser build takes Material Icons from a WOFF2 subset (src/platform/materialIcons.web.tsx),
// and FlashList gets in the browser only the react-native parts it uses
// (src/platform/reactNativeForLists.web.ts).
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
const FLASH_LIST_DIR = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const REACT_NATIVE_FOR_LISTS = path.join(
  __dirname,
  'src',
  'platform',
  'reactNativeForLists.web.ts',
);
// The browser's Babel preset has already turned FlashList's require('react-native') into this.
const REACT_NATIVE_WEB_WHOLE = 'react-native-web/dist/index';
const resolveDefault = config.resolver.resolveRequest;

config.resolver.assetExts.push('woff2');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  if (platform === 'web' && moduleName === MATERIAL_ICONS) {
    return { type: 'sourceFile', filePath: MATERIAL_ICONS_WEB };
  }
  if (
    platform === 'web' &&
    moduleName === REACT_NATIVE_WEB_WHOLE &&
    context.originModulePath.includes(FLASH_LIST_DIR)
  ) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_FOR_LISTS };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
