import { pbkdf2Sync } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { ACCOUNTS } from './accounts';
import { parseCliOptions } from './cliOptions';
import { PasswordCipher } from './passwordCipher';
import { REPO_ROOT } from './repoRoot';
import { loadSharedSettings } from './settings';
import { FAILURE_WINDOW_MS, SignInThrottle } from './signInThrottle';
import { APP_HEADERS, testServer } from './testing/testServer';

vi.mock('node:crypto', async (original) => {
  const crypto = await original<typeof import('node:crypto')>();
  return { ...crypto, pbkdf2Sync: vi.fn(crypto.pbkdf2Sync) };
});

const cipher = new PasswordCipher(loadSharedSettings(REPO_ROOT));
const [subscriber, member] = ACCOUNTS;
type App = Awaited<ReturnType<typeof testServer>>;

function signIn(app: App, userName: string, password: string, client = '127.0.0.1') {
  return app.inject({
    method: 'POST',
    url: '/api/v3/users/apiLogin',
    headers: APP_HEADERS,
    remoteAddress: client,
    payload: JSON.stringify({ userName, password: cipher.encrypt(password), appId: 1 }),
  });
}

async function wrongPasswords(app: App, userName: string, count: number, client = '127.0.0.1') {
  for (let i = 0; i < count; i += 1) {
    expect(JSON.parse((await signIn(app, userName, `wrong ${i}`, client)).body).status).toBe('500');
  }
}

describe('security headers', () => {
  it("send the app's policy with frame-ancestors, nosniff and no referrer; pictures only from itself", async () => {
    const app = await testServer();
    for (const url of ['/', '/api/v3/entries/date/06-07-2025', '/no/such/path']) {
      const { headers } = await app.inject({ url, headers: APP_HEADERS });
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      const policy = String(headers['content-security-policy']);
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("script-src 'self'");
      expect(policy).toMatch(/img-src 'self'(;|$)/);
    }
    // The stand-ins for other sites are not the app and do not carry its policy.
    const page = await app.inject({ url: '/demo/pages/qor-plus' });
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['content-security-policy']).toBeUndefined();
  });
});

describe('links in replies', () => {
  it.each([
    ['the configured public address', 'https://racing.example', 'https://racing.example/'],
    ['the listening address by default', null, 'http://127.0.0.1:'],
  ])('come from %s, never from the Host header', async (_name, publicUrl, expected) => {
    const app = await testServer({ publicUrl });
    const response = await app.inject({
      url: '/api/v3/integratedNews?timestamp=',
      headers: { ...APP_HEADERS, host: 'attacker.example' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).not.toContain('attacker.example');
    const images = JSON.parse(response.body)
      .livePostNewsArticlesList.map((post: { authorImage: string }) => post.authorImage)
      .filter(Boolean);
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(image.startsWith(expected)).toBe(true);
  });

  it.each([
    [['--public-url', 'https://racing.example/app/'], 'https://racing.example'],
    [[], null],
  ])('take the public address flag %j', (argv, publicUrl) => {
    expect(parseCliOptions(argv, {}).publicUrl).toBe(publicUrl);
  });

  it.each(['javascript:alert(1)', 'racing.example', 'ftp://racing.example'])(
    'refuse a public address of %s',
    (text) => {
      expect(() => parseCliOptions(['--public-url', text], {})).toThrow();
    },
  );
});

describe('sign-in limits', () => {
  it('answer 429 with Retry-After for an account after five wrong passwords, from any client', async () => {
    const app = await testServer();
    await wrongPasswords(app, subscriber.userName, 5);
    for (const client of ['127.0.0.1', '10.0.0.9']) {
      const refused = await signIn(
        app,
        subscriber.userName.toUpperCase(),
        subscriber.password,
        client,
      );
      expect(refused.statusCode).toBe(429);
      const wait = Number(refused.headers['retry-after']);
      expect(wait).toBeGreaterThan(0);
      expect(wait).toBeLessThanOrEqual(60);
    }
    // Another account is not held up by it.
    expect(JSON.parse((await signIn(app, member.userName, member.password)).body).status).toBe(
      '200',
    );
  });

  it('answer 429 to a client after ten failures over several accounts; other clients and a reset go on', async () => {
    const app = await testServer();
    await wrongPasswords(app, subscriber.userName, 4, '10.0.0.1');
    await wrongPasswords(app, member.userName, 4, '10.0.0.1');
    for (const name of ['guess1@qor.demo', 'guess2@qor.demo']) {
      expect(JSON.parse((await signIn(app, name, 'x', '10.0.0.1')).body).status).toBe('401');
    }
    expect((await signIn(app, member.userName, member.password, '10.0.0.1')).statusCode).toBe(429);
    expect((await signIn(app, member.userName, member.password, '10.0.0.2')).statusCode).toBe(200);

    await app.inject({ method: 'POST', url: '/demo/control/reset' });
    expect((await signIn(app, member.userName, member.password, '10.0.0.1')).statusCode).toBe(200);
  });

  it('let an account try again once the minute has passed, and a right password clears its count', () => {
    let now = 0;
    const throttle = new SignInThrottle(() => now);
    for (let i = 0; i < 4; i += 1) throttle.recordFailure('player', '10.0.0.1');
    throttle.recordSuccess('player');
    throttle.recordFailure('player', '10.0.0.1');
    expect(throttle.retryAfterSeconds('player', '10.0.0.2')).toBe(0);
    for (let i = 0; i < 4; i += 1) {
      now += 1000;
      throttle.recordFailure('player', '10.0.0.2');
    }
    // The oldest of the five, at 0, leaves the window at 60 s.
    expect(throttle.retryAfterSeconds('player', '10.0.0.3')).toBe(56);
    now = FAILURE_WINDOW_MS - 1;
    expect(throttle.retryAfterSeconds('player', '10.0.0.3')).toBe(1);
    now = FAILURE_WINDOW_MS;
    expect(throttle.retryAfterSeconds('player', '10.0.0.3')).toBe(0);
  });

  it('derive the decryption key once, not on every sign-in', async () => {
    const app = await testServer();
    const derived = vi.mocked(pbkdf2Sync).mock.calls.length;
    await Promise.all(
      Array.from({ length: 20 }, () => signIn(app, member.userName, member.password)),
    );
    expect(vi.mocked(pbkdf2Sync).mock.calls.length).toBe(derived);
  });
});

describe('analytics hits', () => {
  it('can be read back and cleared from this machine only; any client may send them', async () => {
    const app = await testServer();
    const hit = { account: 'UA-DEMO-1', kind: 'pageview', page: 'Home', title: 'Home' };
    const remote = '203.0.113.7';
    const post = await app.inject({
      method: 'POST',
      url: '/analytics/collect',
      remoteAddress: remote,
      payload: hit,
    });
    expect(post.statusCode).toBe(204);
    expect((await app.inject({ url: '/analytics/hits', remoteAddress: remote })).statusCode).toBe(
      403,
    );
    expect(
      (await app.inject({ method: 'DELETE', url: '/analytics/hits', remoteAddress: remote }))
        .statusCode,
    ).toBe(403);
    const hits = await app.inject({ url: '/analytics/hits' });
    expect(hits.statusCode).toBe(200);
    expect(JSON.parse(hits.body)).toHaveLength(1);
  });
});
