// Build settings of the browser-test build, shared by the test script and the specs.

/** A stand-in issue tracker (".invalid" never resolves); the specs intercept it. */
export const standInIssueTracker = "https://issues.tavelin.invalid/tavelin/issues/new";
