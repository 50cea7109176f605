// Metro's transformer for this project: Expo's, except that the modules of a
// Hermes bytecode build are minified like those of any other production build.
// Expo leaves them as they are, on the ground that hermesc -O minifies; but it
// keeps every function's name and every constant the minifier would have
// folded, so the bytecode is larger without it (14 KiB gzipped, and it lets
// the minifier drop what metro.babel.js leaves unexported).
const { unstable_transformerPath } = require("expo/metro-config");

const expo = require(unstable_transformerPath);

module.exports = {
  ...expo,
  transform(config, projectRoot, filename, data, options) {
    // `bytecode` only makes Expo's worker skip the minifier; the serializer,
    // which compiles to bytecode, reads it from the graph, not from here.
    const { bytecode: _bytecode, ...autres } = options.customTransformOptions ?? {};
    return expo.transform(config, projectRoot, filename, data, { ...options, customTransformOptions: autres });
  },
};
