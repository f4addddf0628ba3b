/** The shared values with which the service decrypts the password. */
export interface PasswordCipherSettings {
  passPhrase: string;
  /** 32 hexadecimal digits. */
  salt: string;
  /** 32 hexadecimal digits. */
  iv: string;
  /** Hash of the key derivation, as Web Crypto names it ("SHA-1"). */
  hash: string;
}

const PBKDF2_ITERATIONS = 10000;
const KEY_BITS = 128;

function hexBytes(hex: string): Uint8Array<ArrayBuffer> {
  const pairs = hex.match(/[0-9a-f]{2}/gi) ?? [];
  return new Uint8Array(pairs.map((pair) => parseInt(pair, 16)));
}

function base64(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * The password as the service expects it: AES-128-CBC with PKCS#7 padding over its UTF-8 text,
 * under a key derived by PBKDF2 from the shared pass phrase and salt, written in base64.
 */
export async function encryptPassword(
  password: string,
  settings: PasswordCipherSettings,
): Promise<string> {
  const encoder = new TextEncoder();
  const material = await crypto.subtle.importKey(
    'raw',
    encoder.encode(settings.passPhrase),
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  const key = await crypto.subtle.deriveKey(
    {
      name: 'PBKDF2',
      salt: hexBytes(settings.salt),
      iterations: PBKDF2_ITERATIONS,
      hash: settings.hash,
    },
    material,
    { name: 'AES-CBC', length: KEY_BITS },
    false,
    ['encrypt'],
  );
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: hexBytes(settings.iv) },
    key,
    encoder.encode(password),
  );
  return base64(cipher);
}
