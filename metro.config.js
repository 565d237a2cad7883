// @ts-check
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transformer writes `EXPO_PUBLIC_*` values into the compiled code, but Metro's cache key leaves
// them out: an export after one with other values could ship the old ones. Keying the cache by the
// values keeps each set apart without clearing the cache that every project on the machine shares.
const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicValues).digest('hex')}`;

module.exports = config;
