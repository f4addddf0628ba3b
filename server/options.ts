import type { Clock } from './clock';

/** Everything that configures one service instance. */
export interface ServerOptions {
  /** Port to listen on; 0 picks a free port. */
  port: number;
  host: string;
  /** Origin that links in replies point at; null: the address the service listens on. */
  publicUrl: string | null;
  /** Seed of the simulated world. */
  seed: number;
  /** The service's clock, in milliseconds since the epoch. */
  clock: Clock;
  versionMinimum: string;
  versionLatest: string;
  /** Fault profile text, or null for none. */
  faults: string | null;
  /** Directory of fixture replies, or null. */
  fixturesDir: string | null;
  /** Directory of the built app. */
  appDir: string;
  /** Directory holding the `.env` files with the shared settings. */
  envDir: string;
  /** Log each request to standard output. */
  logRequests: boolean;
}

export const DEFAULT_SEED = 1;
