import { configure } from '@testing-library/react-native';

// A screen's first render can take a second on a busy machine: screen queries wait up to five.
configure({ asyncUtilTimeout: 5000 });
