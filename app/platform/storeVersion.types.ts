/** The app-store version checker's answer: whether a newer version is offered, and where. */
export interface StoreVersionAnswer {
  isNeeded?: boolean;
  storeUrl?: string;
}

export interface StoreVersionChecker {
  /** Resolves with an empty record when the check cannot be made. */
  needUpdate(): Promise<StoreVersionAnswer>;
}
