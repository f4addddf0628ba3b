import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Values shared with the app's build: sign-in encryption and the replay key. */
export interface SharedSettings {
  loginPassPhrase: string;
  loginSalt: string;
  loginIv: string;
  loginPbkdf2Hash: string;
  replayKey: string;
}

/** Parses KEY=VALUE lines; blank lines and # comments are skipped, surrounding quotes removed. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    values[key] = unquote(line.slice(equals + 1).trim());
  }
  return values;
}

function unquote(value: string): string {
  const quoted = /^(['"])(.*)\1$/.exec(value);
  return quoted ? quoted[2] : value;
}

/** Reads `.env` and then `.env.local` over it from the given directory. */
export function readEnvFiles(dir: string): Record<string, string> {
  let values: Record<string, string> = {};
  for (const name of ['.env', '.env.local']) {
    const path = join(dir, name);
    if (existsSync(path)) values = { ...values, ...parseEnvText(readFileSync(path, 'utf8')) };
  }
  return values;
}

/** The shared settings from the repository's env files; missing keys read as empty texts. */
export function loadSharedSettings(dir: string): SharedSettings {
  const env = readEnvFiles(dir);
  return {
    loginPassPhrase: env.VITE_LOGIN_PASS_PHRASE ?? '',
    loginSalt: env.VITE_LOGIN_SALT ?? '',
    loginIv: env.VITE_LOGIN_IV ?? '',
    loginPbkdf2Hash: env.VITE_LOGIN_PBKDF2_HASH ?? 'SHA-1',
    replayKey: env.VITE_REPLAY_KEY ?? '',
  };
}
