import { configure } from '@testing-library/react-native';

// The first render of a screen pulls in react-native's lazily required modules; on a
// cold transform cache under a full test run that alone can take seconds. This is a
// ceiling for a screen that never settles, not a speed check.
configure({ asyncUtilTimeout: 15000 });
