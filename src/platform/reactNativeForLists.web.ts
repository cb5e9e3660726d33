// What FlashList takes from react-native (metro.config.js hands it this module in the browser).
// Its CommonJS build asks for react-native as a whole, which would pull every react-native-web
// export into the lists' chunk; written as named imports here, each comes from its own file.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
