// Metro on Expo's defaults, with inline requires: a module imported at the top of a file runs where it is
// first used rather than when the file loads, so start-up evaluates only what the first screen draws.
// Only named imports are inlined: a default or bare import still runs its module when the file loads.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
