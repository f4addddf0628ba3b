/*
 * Turns command-line arguments and environment variables into the ServerOptions that createServer
 * takes. Values are first gathered as plain text under their flag names, with arguments replacing
 * the environment, and only then parsed, so both sources pass the same checks. A value that fails
 * a check throws an Error naming the flag.
 */
import { resolve } from 'node:path';
import { fixedClock, offsetClock, parseInstant, parseOffset, type Clock } from './clock';
import { parseFaultProfile } from './faults/faultProfile';
import { parsePublicUrl } from './http/publicOrigin';
import { DEFAULT_SEED, type ServerOptions } from './options';
import { REPO_ROOT } from './repoRoot';

/** Flags and the environment variable each falls back to. */
const FLAGS: Record<string, string> = {
  port: 'PORT',
  host: 'HOST',
  'public-url': 'PUBLIC_URL',
  seed: 'SEED',
  now: 'NOW',
  offset: 'OFFSET',
  'version-min': 'VERSION_MIN',
  'version-latest': 'VERSION_LATEST',
  faults: 'FAULTS',
  fixtures: 'FIXTURES',
  'app-dir': 'APP_DIR',
  log: 'LOG',
};

/**
 * Apart from the seed, the defaults are typed here and again in parseCliOptions, so a change has
 * to be made in both places.
 */
export const USAGE = `Usage: tsx server/main.ts [flags]
  --port N            port (PORT, default 8080; 0 = any free port)
  --host ADDR         address to listen on (default 127.0.0.1)
  --public-url URL    address links in replies point at (PUBLIC_URL, default the listen address)
  --seed N            seed of the simulated world (SEED, default ${DEFAULT_SEED})
  --now ISO           clock stands at this instant (NOW)
  --offset T          clock runs shifted by T: ms or e.g. -3h, 90m, 2d (OFFSET)
  --version-min V     oldest allowed app version (default 2.0.0)
  --version-latest V  newest app version (default 3.0.0)
  --faults PROFILE    fault profile (FAULTS), see server/README.md
  --fixtures DIR      directory of fixture replies (FIXTURES)
  --app-dir DIR       built app to serve (default dist)
  --log true          log every request`;

/** Reads flags (`--name value` or `--name=value`) over the environment; throws on a bad value. */
export function parseCliOptions(argv: string[], env: NodeJS.ProcessEnv): ServerOptions {
  const raw = readRawValues(argv, env);
  const port = parseWhole(raw.port ?? '8080', 'port', 65535);
  const seed = parseWhole(raw.seed ?? String(DEFAULT_SEED), 'seed', 2 ** 31 - 1);
  // parseFaultProfile reports a problem by returning a string. The profile is parsed here just to
  // fail at start; the options keep its text, which is the form ControlState holds.
  if (raw.faults !== undefined && typeof parseFaultProfile(raw.faults) === 'string') {
    throw new Error(`--faults: ${String(parseFaultProfile(raw.faults))}`);
  }
  // Relative directories resolve against the working directory, but the default dist lies under
  // REPO_ROOT wherever the command is run.
  return {
    port,
    host: raw.host ?? '127.0.0.1',
    publicUrl: parsePublicUrlFlag(raw['public-url']),
    seed,
    clock: parseClock(raw.now, raw.offset),
    versionMinimum: raw['version-min'] ?? '2.0.0',
    versionLatest: raw['version-latest'] ?? '3.0.0',
    faults: raw.faults ?? null,
    fixturesDir: raw.fixtures === undefined ? null : resolve(raw.fixtures),
    appDir: resolve(raw['app-dir'] ?? resolve(REPO_ROOT, 'dist')),
    envDir: REPO_ROOT,
    logRequests: raw.log === 'true',
  };
}

function readRawValues(argv: string[], env: NodeJS.ProcessEnv): Record<string, string> {
  const raw: Record<string, string> = {};
  // An empty variable counts as unset, so the default still applies.
  for (const [flag, variable] of Object.entries(FLAGS)) {
    const value = env[variable];
    if (value !== undefined && value !== '') raw[flag] = value;
  }
  for (let index = 0; index < argv.length; index += 1) {
    const match = /^--([a-z-]+)(?:=(.*))?$/.exec(argv[index]);
    if (!match || !(match[1] in FLAGS)) throw new Error(`Unknown argument "${argv[index]}"`);
    // Without "=", the next argument is the value, and the increment stops the loop from reading
    // it as a flag. It is taken even when it starts with a dash, which lets "--offset -3h" work.
    const value = match[2] ?? argv[++index];
    if (value === undefined) throw new Error(`--${match[1]} needs a value`);
    raw[match[1]] = value;
  }
  return raw;
}

function parsePublicUrlFlag(text: string | undefined): string | null {
  if (text === undefined) return null;
  const origin = parsePublicUrl(text);
  if (origin === null) throw new Error(`--public-url: "${text}" is not an http or https address`);
  return origin;
}

/**
 * Accepts digits only, so an empty text, "-1" and "1.5" are refused, as is 65536 for the port; 0
 * is allowed.
 */
function parseWhole(text: string, name: string, max: number): number {
  if (!/^\d+$/.test(text) || Number(text) > max)
    throw new Error(`--${name}: "${text}" is not valid`);
  return Number(text);
}

/**
 * Sees the merged values, so NOW in the environment together with --offset is refused too. Results
 * are compared with null because 0 is a valid time and offset. With neither given, the clock runs
 * at real time.
 */
function parseClock(now: string | undefined, offset: string | undefined): Clock {
  if (now !== undefined && offset !== undefined)
    throw new Error('Give --now or --offset, not both');
  if (now !== undefined) {
    const time = parseInstant(now);
    if (time === null) throw new Error(`--now: "${now}" is not an ISO instant`);
    return fixedClock(time);
  }
  if (offset !== undefined) {
    const ms = parseOffset(offset);
    if (ms === null) throw new Error(`--offset: "${offset}" is not an offset`);
    return offsetClock(ms);
  }
  return offsetClock(0);
}
