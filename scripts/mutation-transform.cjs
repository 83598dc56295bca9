// The jest transformer of mutation runs (`scripts/mutation.mjs`): the app's own (babel-jest with
// the app's options), with a cache key that does not depend on where the sandbox copy lives.
//
// Every mutation run copies the repository to a sandbox of a new name, and babel-jest keys its
// transform cache on the absolute paths of the file, of the project and of its configuration: each
// run would transform the whole app and React Native again before its first test (most of a
// minute on a busy machine). Here the key is the one the same file would have in the repository,
// so a run reuses what an earlier run transformed. The code itself is transformed in the sandbox,
// with the options rooted there, as without this wrapper; the mutated file's text differs from the
// repository's, so it gets a key of its own. (What is cached names the sandbox it was made in only
// in the debugging source maps of animation worklets, which tests never read.)
const { createRequire } = require('node:module');
const { isAbsolute, join, relative } = require('node:path');

const replaceAll = (text, from, to) => (from === to ? text : text.split(from).join(to));

module.exports = {
  createTransformer({ transformer, repoRoot, options }) {
    const { createTransformer } = createRequire(join(repoRoot, 'package.json'))(transformer);
    const inRepository = createTransformer(options);
    const bySandbox = new Map([[repoRoot, inRepository]]);

    /** The transformer with the options rooted in the given copy of the repository. */
    function rootedIn(root) {
      let found = bySandbox.get(root);
      if (!found) {
        found = createTransformer(JSON.parse(replaceAll(JSON.stringify(options), repoRoot, root)));
        bySandbox.set(root, found);
      }
      return found;
    }

    /** The path and the transform options as the same file of the repository would have them. */
    function asInRepository(sourcePath, transformOptions) {
      const root = transformOptions.config.rootDir;
      const inside = relative(root, sourcePath);
      const path = inside.startsWith('..') || isAbsolute(inside) ? sourcePath : join(repoRoot, inside);
      return [
        path,
        {
          ...transformOptions,
          config: { ...transformOptions.config, rootDir: repoRoot, cwd: repoRoot },
          configString: replaceAll(transformOptions.configString, root, repoRoot),
        },
      ];
    }

    return {
      canInstrument: inRepository.canInstrument,
      getCacheKey: (sourceText, sourcePath, transformOptions) =>
        inRepository.getCacheKey(sourceText, ...asInRepository(sourcePath, transformOptions)),
      getCacheKeyAsync: (sourceText, sourcePath, transformOptions) =>
        inRepository.getCacheKeyAsync(sourceText, ...asInRepository(sourcePath, transformOptions)),
      process: (sourceText, sourcePath, transformOptions) =>
        rootedIn(transformOptions.config.rootDir).process(sourceText, sourcePath, transformOptions),
      processAsync: (sourceText, sourcePath, transformOptions) =>
        rootedIn(transformOptions.config.rootDir).processAsync(sourceText, sourcePath, transformOptions),
    };
  },
};
