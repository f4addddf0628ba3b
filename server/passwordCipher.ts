import { createCipheriv, createDecipheriv, pbkdf2Sync } from 'node:crypto';
import type { SharedSettings } from './settings';

const ITERATIONS = 10_000;
const KEY_BYTES = 16;

/** Node's digest name for a Web Crypto hash name such as "SHA-1". */
function digestName(hash: string): string {
  return hash.replace('-', '').toLowerCase();
}

function keyAndIv(settings: SharedSettings): { key: Buffer; iv: Buffer } {
  const salt = Buffer.from(settings.loginSalt, 'hex');
  const key = pbkdf2Sync(
    settings.loginPassPhrase,
    salt,
    ITERATIONS,
    KEY_BYTES,
    digestName(settings.loginPbkdf2Hash),
  );
  return { key, iv: Buffer.from(settings.loginIv, 'hex') };
}

/** Decrypts the app's AES-128-CBC (PKCS#7) base64 password; null when it cannot be read. */
export function decryptPassword(encrypted: string, settings: SharedSettings): string | null {
  try {
    const { key, iv } = keyAndIv(settings);
    const decipher = createDecipheriv('aes-128-cbc', key, iv);
    const text = Buffer.concat([
      decipher.update(Buffer.from(encrypted, 'base64')),
      decipher.final(),
    ]);
    return text.toString('utf8');
  } catch {
    return null;
  }
}

/** Encrypts as the app does; tests and tools use it to sign in. */
export function encryptPassword(password: string, settings: SharedSettings): string {
  const { key, iv } = keyAndIv(settings);
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
}
