// Placeholder until the request watchers land.
export function* RootTask(): Generator {
  // nothing yet
}
