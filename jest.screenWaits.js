// Screens settle in well under a second on an idle machine; a loaded one (two suites at once) can take
// longer, and a wait that gives up early fails a test that would have passed.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
