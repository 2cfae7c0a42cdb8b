/* global afterEach */
// Requests left without an answer end with their test.
afterEach(() => require('./src/testing/fakes').releaseHangingFetches());
