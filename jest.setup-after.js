/* global beforeEach */
const { memoryStorage } = require('@/testing/memoryStorage');

beforeEach(() => {
  memoryStorage.reset();
});
