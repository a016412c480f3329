import { configure } from '@testing-library/react-native';

// Screen tests wait for what the user would see; on a loaded CI machine the first render of a
// screen (icons, fonts, the query layer) can take longer than the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });

// Screens read safe-area insets; the library's mock gives zero insets without a provider and the
// given metrics under one.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
    require('react-native-safe-area-context/jest/mock').default,
);
