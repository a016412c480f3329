// Unit and screen tests (jest-expo). Contract tests that talk to the devserver live in jest.contract.config.js.
module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/devserver'],
  testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.ts$'],
  moduleNameMapper: {
    // The screens after start-up one at a time (see the stand-in), before the path alias.
    '^(\\.\\./|@/navigation/)laterScreens$': '<rootDir>/jest/laterScreens.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // firebase ships one .mjs file that jest-expo's transform does not cover.
  transform: { '\\.mjs$': 'babel-jest' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.screens.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-mask-input|firebase|@firebase|croner|zustand))',
  ],
};
