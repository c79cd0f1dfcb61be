/**
 * Types the tracker address the browser-test build falls back to when VITE_TAVELIN_ISSUE_TRACKER
 * is unset.
 */
export declare const standInIssueTracker: string;
