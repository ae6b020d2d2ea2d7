/* global __dirname */
// Lets the app's own modules run under plain Node for the benchmarks: the device modules they
// import are replaced by small Node stand-ins, and the offline store runs on better-sqlite3, the
// binding the tests use. Load after scripts/registerTypeScript.js.
const Module = require('node:module');
const { randomUUID } = require('node:crypto');
const { join } = require('node:path');

const standIns = {
  'expo-constants': () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }),
  'expo-localization': () => ({ getLocales: () => [], getCalendars: () => [] }),
  'expo-crypto': () => ({ randomUUID }),
  'react-native': () => ({
    I18nManager: { isRTL: false, getConstants: () => ({}), allowRTL() {}, forceRTL() {}, swapLeftAndRightInRTL() {} },
    Platform: { OS: 'web', select: (choices) => choices.web ?? choices.default },
  }),
  '@/offline/sqlite': () => require(join(__dirname, '..', 'tests', 'support', 'betterSqlite.ts')).memorySqlite,
};

const cache = new Map();
const load = Module._load;
Module._load = function loadStandIn(request, ...rest) {
  const make = standIns[request];
  if (make === undefined) return load.call(this, request, ...rest);
  if (!cache.has(request)) cache.set(request, make());
  return cache.get(request);
};

// The app's server address, fixed when its modules load; the benchmarks route it to their own
// local test server, and nothing is ever sent to this address itself.
process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:9';
