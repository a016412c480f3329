import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The root navigator, for code outside screens (guest gate, device watch). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
