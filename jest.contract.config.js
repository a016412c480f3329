// Contract tests: the app's real request code against a devserver started by each test file.
// Node environment, so Node's own fetch is used rather than jest-expo's stub.
const base = require('./jest.config');

module.exports = {
  ...base,
  testEnvironment: 'node',
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['**/*.contract.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.contract.setup.ts'],
};
