import { configure } from '@testing-library/react-native';

// The suites run in parallel on one machine: a busy CPU can slow a screen's answer past
// the default one second that findBy and waitFor allow.
configure({ asyncUtilTimeout: 5000 });
