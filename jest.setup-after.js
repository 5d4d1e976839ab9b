/* global beforeEach */
const { memoryStorage } = require('@/testing/memoryStorage');
const { setLogSink } = require('@/platform/log');
const { applyLanguage, currentLanguage } = require('@/i18n');

beforeEach(async () => {
  memoryStorage.reset();
  // The debug log stays quiet in tests; a test that reads it installs its own sink.
  setLogSink(() => {});
  // Every test starts in English; a test that shows another language chooses it itself.
  if (currentLanguage() !== 'en') await applyLanguage('en');
});
