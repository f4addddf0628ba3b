import { createCipheriv, createDecipheriv, pbkdf2Sync } from 'node:crypto';
import type { SharedSettings } from './settings';

const ITERATIONS = 10_000;
const KEY_BYTES = 16;

/** Node's digest name for a Web Crypto hash name such as "SHA-1". */
function digestName(hash: string): string {
  return hash.replace('-', '').toLowerCase();
}

function deriveKey(settings: SharedSettings): Buffer | null {
  try {
    const salt = Buffer.from(settings.loginSalt, 'hex');
    const digest = digestName(settings.loginPbkdf2Hash);
    return pbkdf2Sync(settings.loginPassPhrase, salt, ITERATIONS, KEY_BYTES, digest);
  } catch {
    return null;
  }
}

/**
 * The app's password encryption (AES-128-CBC, PKCS#7, base64). The key is derived once, when the
 * cipher is made: PBKDF2 costs milliseconds of CPU that every sign-in would otherwise hold up
 * every other request for.
 */
export class PasswordCipher {
  /** Null when the settings name a hash Node does not know: then no password can be read. */
  private readonly key: Buffer | null;
  private readonly iv: Buffer;

  constructor(settings: SharedSettings) {
    this.key = deriveKey(settings);
    this.iv = Buffer.from(settings.loginIv, 'hex');
  }

  /** The password in the clear; null when it cannot be read. */
  decrypt(encrypted: string): string | null {
    if (this.key === null) return null;
    try {
      const decipher = createDecipheriv('aes-128-cbc', this.key, this.iv);
      const text = Buffer.concat([
        decipher.update(Buffer.from(encrypted, 'base64')),
        decipher.final(),
      ]);
      return text.toString('utf8');
    } catch {
      return null;
    }
  }

  encrypt(password: string): string {
    if (this.key === null)
      throw new Error('The sign-in key could not be derived from the settings');
    const cipher = createCipheriv('aes-128-cbc', this.key, this.iv);
    return Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
  }
}

/** Encrypts as the app does; tests and tools use it to sign in. */
export function encryptPassword(password: string, settings: SharedSettings): string {
  return new PasswordCipher(settings).encrypt(password);
}
