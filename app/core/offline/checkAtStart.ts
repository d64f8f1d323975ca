// iOS and the web build wait for the first device change or the first periodic check.
export const CHECK_CONNECTIVITY_AT_START = false;
