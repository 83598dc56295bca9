// The baseline has no node_modules of its own: it builds from the repository's, so both apps
// are built by the very same toolchain.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
// A checkout whose node_modules links to another checkout's: Metro reads files only inside its
// watch folders, so it watches the linked folder too.
const nodeModules = fs.realpathSync(path.join(repoRoot, 'node_modules'));
config.watchFolders = nodeModules.startsWith(repoRoot + path.sep) ? [repoRoot] : [repoRoot, nodeModules];
config.resolver.nodeModulesPaths = [nodeModules];
config.resolver.disableHierarchicalLookup = true;
module.exports = config;
