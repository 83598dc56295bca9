/** The browsing pages (the shop tab, categories, collections, steps and search): one chunk. */
export * from '../../browse/browsingPages';
