/** Phones scroll the conversation by touch only: nothing to turn around. */
export function useUpsideDownKeys(_scrollNode: () => unknown): void {}
