/** Client tests: unit and screen tests under src/. The server has its own config. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@contract$': '<rootDir>/contract/index.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-redux|@reduxjs/toolkit|immer|redux|react-native-.*)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/'],
  // Screen tests run well under a second alone; on a machine shared with other builds one can
  // take several, so the limit only catches a test that hangs.
  testTimeout: 30_000,
};
