/* global beforeEach */
const { memoryStorage } = require('@/testing/memoryStorage');
const { setLogSink } = require('@/platform/log');

beforeEach(() => {
  memoryStorage.reset();
  // The debug log stays quiet in tests; a test that reads it installs its own sink.
  setLogSink(() => {});
});
