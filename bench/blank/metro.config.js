// The blank app has no node_modules of its own: Metro resolves and watches
// the project's, two folders up, so both apps build with the same toolchain.
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const modules = path.resolve(__dirname, "..", "..", "node_modules");
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
