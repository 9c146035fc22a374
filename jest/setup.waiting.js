// A `waitFor` or `findBy…` waits for something the test itself set going: a drawing, a
// store update, a screen's first evaluation. How long that takes depends on the machine and
// on whatever else runs on it (the first drawing of the whole frame takes seconds on a busy
// one), so the deadline is not a speed check: it only bounds how late a real fault is
// reported, and sits well inside the test's own time limit so that the report is the last
// failed expectation rather than a bare time-out.
const asyncUtilTimeout = 15_000;

// Only the libraries' settings, not the libraries, so that no test file pays for loading one it does not use.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout });
require('@testing-library/dom/dist/config').configure({ asyncUtilTimeout });
