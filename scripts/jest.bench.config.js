// Benchmarks that need the app's modules run under the app's jest project (jest-expo and its native
// stand-ins), from their own config so that `npm test` never runs them.
/* global __dirname */
const path = require('node:path');

const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/scripts/*.bench.ts'],
};
