// Metro's default cache lives in the shared temp folder, and our builds start with --clear:
// two checkouts building at once would wipe each other's cache mid-build. Keep it per checkout.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
