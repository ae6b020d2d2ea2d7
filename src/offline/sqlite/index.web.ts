import { indexedDbImages } from '@/offline/sqlite/browserImage';
import { createPersistedSqlJs } from '@/offline/sqlite/persistedSqlJs';
import type { SqliteApi } from '@/offline/sqlite/types';

// sql.js is a script of its own, loaded when the store first opens (after the first screen);
// its WebAssembly file is copied to public/ at install and served from the site's root.
const sqlite = createPersistedSqlJs({
  loadEngine: () =>
    import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: (file) => `/${file.replace(/^sql-wasm-browser/, 'sql-wasm')}` })),
  images: indexedDbImages,
});

if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => void sqlite.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void sqlite.flush();
  });
}

export const prepareSqlite = sqlite.prepareSqlite;
prepareSqlite satisfies SqliteApi['prepareSqlite'];

export const openDatabase = sqlite.openDatabase;
openDatabase satisfies SqliteApi['openDatabase'];
