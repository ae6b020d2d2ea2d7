// Built with the app's own installed packages, so that both run the same versions.
const { join, resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const modules = join(resolve(__dirname, '..', '..'), 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
