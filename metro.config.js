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

// A module runs when it is first used rather than all at once before the first frame: the start-up
// work then comes in the pieces the start sequence awaits between, not as one long task.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
