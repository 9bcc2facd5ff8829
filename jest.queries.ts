import { configure } from '@testing-library/react-native';

// A screen's first render can take seconds on a busy machine, and its data comes over loopback HTTP:
// screen queries wait up to ten.
configure({ asyncUtilTimeout: 10_000 });
