/*
 * Checks the Web Crypto encryption against an independent decryption written with Node's crypto
 * module, using the settings of the build.
 */
import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '../../app/settings';
import { encryptPassword } from './encryptPassword';

const shared = {
  passPhrase: settings.loginPassPhrase,
  salt: settings.loginSalt,
  iv: settings.loginIv,
  hash: settings.loginPbkdf2Hash,
};

/** What the service does with the encrypted password. */
function decrypt(base64: string): string {
  // Iterations and key length must match `encryptPassword`: 16 bytes here are its 128 bits. Node
  // gets the hash name without its hyphen, so "SHA-1" becomes "sha1".
  const key = pbkdf2Sync(
    shared.passPhrase,
    Buffer.from(shared.salt, 'hex'),
    10000,
    16,
    shared.hash.replace('-', '').toLowerCase(),
  );
  const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(shared.iv, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

describe('password encryption', () => {
  it('uses the settings of the build', () => {
    expect(shared.passPhrase).toHaveLength(16);
    expect(shared.salt).toMatch(/^[0-9a-f]{32}$/i);
    expect(shared.iv).toMatch(/^[0-9a-f]{32}$/i);
  });

  // The lengths probe the padding: the empty password encrypts to one block of 16 bytes, the
  // 16-character one to two.
  it.each(['secret', '', 'exactly16chars!!', 'pässwörd ✓ with spaces'])(
    'round-trips %j through the service decryption',
    async (password) => {
      const encrypted = await encryptPassword(password, shared);
      expect(encrypted).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(decrypt(encrypted)).toBe(password);
    },
  );
});
