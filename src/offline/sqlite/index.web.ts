import initSqlJs from 'sql.js';

import { indexedDbImages } from '@/offline/sqlite/browserImage';
import { createPersistedSqlJs } from '@/offline/sqlite/persistedSqlJs';
import type { SqliteApi } from '@/offline/sqlite/types';

// The WebAssembly file is copied to public/ at install and served from the site's root.
const sqlite = createPersistedSqlJs({
  loadEngine: () => initSqlJs({ locateFile: (file) => `/${file.replace(/^sql-wasm-browser/, 'sql-wasm')}` }),
  images: indexedDbImages,
});

if (typeof window !== 'undefined') {
  // Fetched and compiled (streaming, off the page's thread) while the rest of the bundle still runs.
  sqlite.preloadEngine();
  window.addEventListener('pagehide', () => void sqlite.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void sqlite.flush();
  });
}

export const prepareSqlite = sqlite.prepareSqlite;
prepareSqlite satisfies SqliteApi['prepareSqlite'];

export const openDatabase = sqlite.openDatabase;
openDatabase satisfies SqliteApi['openDatabase'];
