// The chat benchmarks run on the app's own jest setup (the phone preset, the chat
// database on LokiJS in memory), one file per figure; `bench/chatEngine.ts` starts them.
const path = require('node:path');
const [app] = require('../../jest.config.js').projects;

module.exports = {
  ...app,
  rootDir: path.resolve(__dirname, '../..'),
  displayName: 'chat-bench',
  testMatch: ['<rootDir>/bench/chat/*.bench.ts'],
  testPathIgnorePatterns: [],
  modulePathIgnorePatterns: app.modulePathIgnorePatterns.filter((p) => !p.includes('.bench')),
  testTimeout: 240_000,
};
