import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The root navigator: the only way code outside a screen opens one. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
