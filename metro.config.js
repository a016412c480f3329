// Expo's Metro set-up, with one change: the minifier keeps non-ASCII text as UTF-8 instead of
// \u escapes, so the Arabic and Urdu texts take about a third of the bytes to fetch and parse.
// (The pages and the devserver serve scripts as UTF-8; Hermes compiles UTF-8 sources as well.)
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };

module.exports = config;
