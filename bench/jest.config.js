/** Runs bench/store.ts under the app's Jest set-up, so it loads the app's modules as the tests do. */
const {
  projects: [app],
} = require('../jest.config');

module.exports = {
  ...app,
  displayName: undefined,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/store.ts'],
  testTimeout: 15 * 60 * 1000,
  reporters: ['<rootDir>/bench/quietReporter.js'],
};
