import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry, getStore, registerStore } from '../../core/registry';
import { UserStore } from '../../core/persisted/UserStore';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import type { HttpRequest } from '../../platform/http/HttpClient';
import { flush } from '../../testing/flush';
import { LoginController } from './LoginController';
import { SignInForm } from './SignInForm';

/**
 * Looks the platform up at each use, so a test works on whichever one is current at that moment.
 */
const fake = () => platform() as FakePlatform;
const LOGIN = '/api/v3/users/apiLogin';
/**
 * Ends just before the token, which the controller appends after URL encoding; "tok-1" has no
 * character that the encoding changes.
 */
const LOGOUT = '/api/v3/users/apiLogout?authToken=';
const user = {
  customerId: 9,
  email: 'sub@example.com',
  firstName: 'Sam',
  lastName: 'Sub',
  userId: 3,
  userName: 'sub',
  authToken: 'tok-1',
};

let calls: string[];
let closed: SignInForm[];
let controller: LoginController;
let form: SignInForm;

let users: UserStore;

// The timers are faked before the controller is built, because `initSignInForm` at the end already
// schedules the logo title on them.
beforeEach(() => {
  // Web Crypto answers outside the timers, so real turns of the event loop let it finish.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // The tests read the user through the registry while the controller holds the store itself;
  // registering that same instance makes both see one state.
  clearRegistry();
  users = new UserStore();
  registerStore(users);
  calls = [];
  closed = [];
  const sideMenu = {
    showLogindata: () => void calls.push('showLogindata'),
    goToHomePage: () => void calls.push('goToHomePage'),
    toggleNav: () => void calls.push('toggleNav'),
  };
  controller = new LoginController(
    () => ({
      showLogoTitle: () => calls.push('logo'),
      closeScreen: (f) => closed.push(f),
    }),
    () => sideMenu,
    users,
  );
  // `controller` is read when the form is submitted. The form is useless to the controller until
  // `initSignInForm` hands it over: without that call `login()` returns at once.
  form = new SignInForm('', { onLogin: () => controller.login(), onSignUpLink: () => {} });
  document.getElementById('app')!.appendChild(form.element);
  controller.initSignInForm(form);
});
afterEach(() => vi.useRealTimers());

/**
 * Runs one sign-in from the click to the point where an alert would be showing. The mask is
 * checked before the clock moves, since the click itself puts it up.
 */
async function signIn(
  reply: Parameters<FakePlatform['http']['reply']>[1],
  name = 'sub',
  password = 'secret',
) {
  fake().http.reply(LOGIN, reply);
  form.username.value = name;
  form.password.value = password;
  form.element.querySelector<HTMLButtonElement>('[data-type="loginBtn"]')!.click();
  expect(document.querySelector('[data-type="loadingMask"]')?.textContent).toContain(
    'Please wait while we are authenticating you.',
  );
  // Passes the second during which the waiting message shows; the encryption starts at its end.
  await vi.advanceTimersByTimeAsync(1000);
  await untilAnswered();
  // Alerts on the answer come 200 ms after it, so without this step `alertText()` would find none.
  await vi.advanceTimersByTimeAsync(200);
}

/** Waits for the encryption and the answer to the sign-in request. */
async function untilAnswered(): Promise<void> {
  await untilRequests(1);
}

/** Waits until `count` sign-in requests have gone out (the encryption runs outside the timers). */
async function untilRequests(count: number, waitMs = 5000): Promise<void> {
  // Neither `performance` nor `setImmediate` is among the faked functions, so the limit counts
  // real time and each turn lets the encryption progress. Reaching the limit does not throw: the
  // wait just ends, and the expectations after it decide.
  const started = performance.now();
  while (loginRequests().length < count && performance.now() - started < waitMs) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  await flush();
}

/**
 * Title, message and button run together as one line, as in "Login Invalid User. OK"; an alert
 * without a title starts at its message. Undefined when no box is open.
 */
const alertText = () =>
  document.querySelector('[data-type="messageBox"]')?.textContent?.replace(/\s+/g, ' ').trim();
const loginRequests = () => fake().http.requests.filter((r: HttpRequest) => r.url === LOGIN);

describe('sign-in', () => {
  it('shows the logo title 100 ms after the form opens', async () => {
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(['logo']);
  });

  // The check comes before the mask and the delay, so the alert is there at once and no timer has
  // to run.
  it.each([
    ['', 'secret'],
    ['sub', ''],
  ])('refuses empty fields (%j, %j) without a request', (name, password) => {
    form.username.value = name;
    form.password.value = password;
    controller.login();
    expect(alertText()).toBe('Invalid credentials. OK');
    expect(fake().http.requests).toHaveLength(0);
  });

  it('signs in on "200": one request in key order, the user kept, the form closed', async () => {
    await signIn({ text: JSON.stringify({ status: '200', data: user }) });
    const [request] = loginRequests();
    expect(loginRequests()).toHaveLength(1);
    expect(request!.headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      accept: 'application/json',
    });
    expect(request!.timeoutMs).toBe(30000);
    const body = JSON.parse(request!.body!);
    // Parsing keeps the keys in the order of the text, so this pins the order in which the body
    // was written.
    expect(Object.keys(body)).toEqual(['userName', 'password', 'appId']);
    expect(body).toMatchObject({ userName: 'sub', appId: 1 });
    expect(body.password).not.toBe('secret');
    expect(getStore('UserStore').signedInUser()).toMatchObject({
      firstName: 'Sam',
      authToken: 'tok-1',
    });
    // The clock has also passed the 100 ms of the logo title by now, so `calls` holds more than
    // this entry.
    expect(calls).toContain('showLogindata');
    expect(closed).toEqual([form]);
    expect(document.querySelector('[data-type="loadingMask"]')).toBeNull();
  });

  // The last column says whether the form's error panel shows: "500" leaves it hidden and puts the
  // service's message in the alert, while "401" and "403" open it.
  it.each([
    [
      '"500" with the service message',
      { status: '500', message: 'Account locked.' },
      'Incorrect Email/Password Account locked. OK',
      false,
    ],
    ['"401"', { status: '401' }, 'Login Invalid User. OK', true],
    ['"403"', { status: '403' }, 'Login Invalid User. OK', true],
  ])('answers %s', async (_name, answer, alert, errorPanel) => {
    await signIn({ text: JSON.stringify(answer) });
    expect(alertText()).toBe(alert);
    expect(form.errorPanel.hidden).toBe(!errorPanel);
    expect(getStore('UserStore').getCount()).toBe(0);
    expect(closed).toEqual([]);
    expect(document.querySelector('[data-type="loadingMask"]')).toBeNull();
  });

  // Each reply must end in the same alert. The body cut at 40 characters no longer parses, and
  // "200" as a bare JSON string parses but is no object, so both read as having no status. An
  // empty token fails `hasToken` although the status is "200".
  it.each([
    ['a network failure', { status: 0 }],
    ['an HTTP error', { status: 502 }],
    ['an HTML page', { text: '<!doctype html><html><body>Bad gateway</body></html>' }],
    ['a truncated body', { text: JSON.stringify({ status: '200', data: user }).slice(0, 40) }],
    ['an empty body', { text: '' }],
    ['a body that is not an object', { text: '"200"' }],
    ['an unknown status', { text: JSON.stringify({ status: '302' }) }],
    ['"200" without its user', { text: JSON.stringify({ status: '200' }) }],
    [
      '"200" without a token',
      { text: JSON.stringify({ status: '200', data: { ...user, authToken: '' } }) },
    ],
  ])('reports %s as a network error, signing nobody in', async (_name, reply) => {
    await signIn(reply);
    expect(alertText()).toBe('Network Error Something went wrong, try again! OK');
    expect(getStore('UserStore').getCount()).toBe(0);
    expect(closed).toEqual([]);
    expect(document.querySelector('[data-type="loadingMask"]')).toBeNull();
  });

  // A 429 takes its own branch in the failure handler, which must also lift the mask.
  it('tells a throttled sign-in to wait a minute', async () => {
    await signIn({ status: 429, text: JSON.stringify({ statusCode: 429 }) });
    expect(alertText()).toBe('Login Too many attempts, try again in a minute. OK');
    expect(document.querySelector('[data-type="loadingMask"]')).toBeNull();
  });

  it('sends one sign-in at a time: submits while one is on its way are ignored', async () => {
    fake().http.hold = true;
    fake().http.reply(LOGIN, { text: JSON.stringify({ status: '401' }) });
    form.username.value = 'sub';
    form.password.value = 'secret';
    const enter = () =>
      form.password.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
    // The first Enter starts the attempt and the second finds it set, before anything has been
    // sent.
    enter();
    enter();
    await vi.advanceTimersByTimeAsync(1000);
    await untilAnswered();
    // This time the request has gone out and its answer is held back; the attempt must still block
    // a new one.
    enter();
    await vi.advanceTimersByTimeAsync(1000);
    // Long enough for a second encryption to finish, had a second sign-in started.
    await untilRequests(2, 300);
    expect(loginRequests()).toHaveLength(1);

    // The "401" now arrives and ends the attempt, which lets the same form submit again below.
    fake().http.release();
    await flush();
    await vi.advanceTimersByTimeAsync(200);
    expect(alertText()).toBe('Login Invalid User. OK');
    enter();
    await vi.advanceTimersByTimeAsync(1000);
    // The count runs from the start of the test, so two means one new request.
    await untilRequests(2);
    expect(loginRequests()).toHaveLength(2);
  });

  // The form closes without waiting for the save, and the store keeps the user in memory, so the
  // session works although the write was rejected.
  it('says once that a session the device cannot keep was not saved, and still signs in', async () => {
    fake().storage.write = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    await signIn({ text: JSON.stringify({ status: '200', data: user }) });
    // The save may fail after `signIn` has used up its 200 ms, so the alert gets a delay of its
    // own here.
    await flush();
    await vi.advanceTimersByTimeAsync(200);
    expect(closed).toEqual([form]);
    expect(getStore('UserStore').signedInUser()).toMatchObject({ authToken: 'tok-1' });
    expect(document.querySelectorAll('[data-type="messageBox"]')).toHaveLength(1);
    expect(alertText()).toBe('Login Your sign-in could not be saved on this device OK');
  });

  it('signs in when Enter is released in a field', async () => {
    fake().http.reply(LOGIN, { text: JSON.stringify({ status: '200', data: user }) });
    form.username.value = 'sub';
    form.password.value = 'secret';
    form.password.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
    await vi.advanceTimersByTimeAsync(1000);
    await untilAnswered();
    expect(loginRequests()).toHaveLength(1);
  });
});

describe('sign-out', () => {
  // The hook returns the promise of the save, so vitest waits for it and the sign-out finds the
  // token "tok-1".
  beforeEach(() => getStore('UserStore').storeUserProfile(user));

  it.each(['200', '403'])('signs out on "%s" and goes home', async (status) => {
    fake().http.reply(LOGOUT, { text: JSON.stringify({ status }) });
    controller.executeLogoutRequest();
    await flush();
    expect(fake().http.requests[0]!.url).toBe(`${LOGOUT}tok-1`);
    expect(getStore('UserStore').getCount()).toBe(0);
    // The logo title belongs to the form's opening and is left out; what remains must come in this
    // order.
    expect(calls.filter((c) => c !== 'logo')).toEqual(['showLogindata', 'goToHomePage']);
  });

  // A failed sign-out calls `toggleNav` at once but alerts 200 ms later, hence the advance before
  // the checks.
  it('keeps the user when the sign-out fails, closing the menu and alerting', async () => {
    fake().http.reply(LOGOUT, { status: 0 });
    controller.executeLogoutRequest();
    await flush();
    await vi.advanceTimersByTimeAsync(200);
    expect(getStore('UserStore').getCount()).toBe(1);
    expect(calls).toContain('toggleNav');
    expect(alertText()).toBe('Network Error Something went wrong, try again! OK');
    expect(document.querySelector('[data-type="loadingMask"]')).toBeNull();
  });
});
