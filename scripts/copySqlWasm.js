/* global __dirname */
// The web build's SQLite runs on sql.js, whose WebAssembly file is served from public/.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const target = join(__dirname, '..', 'public');
mkdirSync(target, { recursive: true });
copyFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'), join(target, 'sql-wasm.wasm'));
