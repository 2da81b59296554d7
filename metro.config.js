// Expo's default bundler settings, with one change: the minifier keeps non-ASCII text as it is
// (UTF-8) instead of escaping each character, which made the French and Arabic texts two to three
// times their size in every bundle. The web pages and the Hermes compiler read UTF-8.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };

module.exports = config;
