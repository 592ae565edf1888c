import { configure } from '@testing-library/react-native';

// What the screens' suites wait for (an answer, a re-render) can take seconds on a busy machine;
// a wait that fails still fails, only later.
configure({ asyncUtilTimeout: 4_000 });
