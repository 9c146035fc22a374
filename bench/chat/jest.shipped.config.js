// The chat engine as the app ships it, for the benchmarks that time the engine's own work
// (no drawing): libraries in their production mode, and the syntax both shipped builds
// keep (the browser's and Hermes's: classes and async functions as written). The app's
// jest setup compiles for an older engine (every class and async function rewritten into
// helpers) and runs the libraries' development checks, none of which ships. The raw
// baselines of these benches run in the same process, on the same settings.
const base = require('./jest.config.js');
const { transform } = require('jest-expo/android/jest-preset');

const shipped = Object.fromEntries(
  Object.entries(transform).map(([pattern, how]) =>
    Array.isArray(how) && how[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...how[1], caller: { ...how[1].caller, engine: 'hermes', isDev: false } }]]
      : [pattern, how],
  ),
);

module.exports = {
  ...base,
  displayName: 'chat-bench-shipped',
  transform: shipped,
  setupFiles: [...(base.setupFiles ?? []), '<rootDir>/bench/chat/productionMode.js'],
};
