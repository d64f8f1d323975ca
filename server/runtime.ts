// What the request handler and the test controls share of a running server.
import type { Faults } from './faults.ts';
import type { State, StateOptions } from './state.ts';

export interface RequestLogEntry {
  method: string;
  path: string;
  body: unknown;
  contentType: string | null;
  hasAuthorization: boolean;
  at: number;
}

export interface ServerOptions extends StateOptions {
  /** Folder of the database file and the uploads; without it the world lives in memory only. */
  dataDir?: string;
  port?: number;
  host?: string;
  /** Folder of the built web app served at "/". */
  staticDir?: string;
  testControls?: boolean;
  commtext?: string;
  socialLoginState?: string;
  paymentKey?: string;
  /** Where the e-mail code line goes (the console by default). */
  log?: (line: string) => void;
}

/** Everything a request handler can reach; `state` is swapped on reset. */
export interface ServerRuntime {
  state: State;
  faults: Faults;
  offline: boolean;
  requests: RequestLogEntry[];
  /** Closes kept-alive connections that carry no request right now. */
  closeIdle(): void;
  options: Required<Pick<ServerOptions, 'commtext' | 'socialLoginState' | 'paymentKey'>> & ServerOptions;
  reset(): void;
}

