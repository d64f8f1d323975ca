/** The parameters of an opened link, passed on whole. */
export type DeepLinkParams = Record<string, unknown>;

export interface DeepLinkEvent {
  error: unknown;
  params: DeepLinkParams | null;
}

export type DeepLinkListener = (event: DeepLinkEvent) => void;
