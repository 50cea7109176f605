// The blank app has no node_modules of its own: Metro resolves and watches
// the project's, two folders up, so both apps build with the same toolchain.
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro-config/build/binary-file-store");

const modules = path.resolve(__dirname, "..", "..", "node_modules");
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
// Its own cache inside the project, so that runs elsewhere on the machine never share or clear it.
const cache = path.join(modules, ".cache", "metro-blank");
config.cacheStores = [new FileStore({ root: path.join(cache, "transformations") })];
config.fileMapCacheDirectory = path.join(cache, "fichiers");
module.exports = config;
