const os = require('node:os');

// A worker of the app's project grows to about 1 GB. Workers are counted so that a run takes at most half the
// machine's memory at 1.5 GB each (a second run beside it fits), and one that has grown past 1 GB is replaced
// between test files; past that, the kernel kills the largest process, often a web build of a test.
const GiB = 1024 ** 3;
const maxWorkers = Math.max(1, Math.min(os.cpus().length - 1, Math.floor(os.totalmem() / (3 * GiB))));

/** Two projects: the app under the Expo preset, the reference server and the scripts in plain Node. */
module.exports = {
  maxWorkers,
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/bench/**/*.test.ts'],
      setupFiles: ['react-native-gesture-handler/jestSetup'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // The animation library's worklets have no native side under Jest: their plain files are taken.
      resolver: 'react-native-worklets/jest/resolver',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html|stringify-entities|character-entities-html4|character-entities-legacy|react-redux))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/server/src/testing/jest.setup.ts'],
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest', '/node_modules/cookie/.+\\.js$': 'babel-jest' },
      // Fastify's request injection reads cookies with a package published as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
