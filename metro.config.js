// Expo's Metro set-up, with two changes:
// - the minifier keeps non-ASCII text as UTF-8 instead of \u escapes, so the Arabic and Urdu texts
//   take about a third of the bytes to fetch and parse (the pages and the devserver serve scripts
//   as UTF-8; Hermes compiles UTF-8 sources as well);
// - inline requires: a module runs when it is first used, not when the bundle starts, so the
//   first screen draws without first evaluating every module behind it. Imports kept for their
//   side effects alone (`import 'x'`) still run in order.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
