// The baseline has no node_modules of its own: it resolves every package from the project's, so that
// both apps are built from the same versions of Expo, React Native and React Navigation.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const projectModules = path.resolve(__dirname, '../../node_modules');
config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];
module.exports = config;
