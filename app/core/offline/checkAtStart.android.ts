// Android checks the device and the server once as soon as the task starts.
export const CHECK_CONNECTIVITY_AT_START = true;
