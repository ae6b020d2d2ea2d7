import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

// The suites run in parallel on one machine: a busy CPU can slow a screen's answer past
// the default one second that findBy and waitFor allow.
configure({ asyncUtilTimeout: 5000 });

// A warning or an error on the console (an update outside act, a module complaining) means a test
// ends before what it started has settled: the test fails with it instead of printing it.
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
  };
}

afterEach(() => {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`the test printed to the console:\n${lines.join('\n')}`);
});
