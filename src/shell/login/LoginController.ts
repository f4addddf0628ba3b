import { Config } from '../../app/Config';
import type { RawAnswer } from '../../core/api';
import { isObject } from '../../core/model/Model';
import type { UserStore } from '../../core/persisted/UserStore';
import { STORE_REQUEST_HEADERS } from '../../core/store/RemoteStore';
import { showLoadingMask, type LoadingMaskHandle } from '../../ui/LoadingMask';
import { showAlert } from '../../ui/MessageBox';
import { encryptPassword } from './encryptPassword';
import type { SignInForm } from './SignInForm';
import { Disposer } from '../../ui/Disposer';

const REQUEST_TIMEOUT_MS = 30000;
/** Milliseconds the waiting message shows before the password is encrypted and sent. */
const AUTHENTICATION_DELAY_MS = 1000;
const ALERT_DELAY_MS = 200;
const LOGO_TITLE_DELAY_MS = 100;
const APP_ID = 1;
/** The service's answer when too many sign-ins failed in a short time. */
const TOO_MANY_ATTEMPTS = 429;

/** One sign-in on its way: its mask, and whether its request has gone out. */
interface SignInAttempt {
  readonly mask: LoadingMaskHandle;
  sent: boolean;
}

/** What the sign-in and sign-out answers need from the side menu and the navigation. */
export interface SideMenuOperations {
  showLogindata(): void;
  goToHomePage(): void;
  toggleNav(): void;
}

interface NavigationOperations {
  showLogoTitle(): void;
  closeScreen(screen: SignInForm): void;
}

/** Signs the user in with the encrypted password, and out again. */
export class LoginController {
  /** The delays of the form shown, cancelled when another form is made. */
  private readonly delays = new Disposer();
  private form: SignInForm | undefined;
  /** The sign-in on its way; while there is one, further submits are ignored. */
  private attempt: SignInAttempt | undefined;

  constructor(
    private readonly navigation: () => NavigationOperations | undefined,
    private readonly sideMenu: () => SideMenuOperations | undefined,
    /** Where the signed-in user is kept. */
    private readonly users: UserStore,
  ) {}

  /** The form was created: 100 ms later the bar shows the logo title. */
  initSignInForm(form: SignInForm): void {
    this.delays.dispose();
    // A sign-in still waiting to be sent goes with the delays; one already sent keeps its answer.
    if (this.attempt && !this.attempt.sent) this.endAttempt();
    this.form = form;
    this.delays.later(LOGO_TITLE_DELAY_MS, () => this.navigation()?.showLogoTitle());
  }

  /** A submit of the form; ignored while a sign-in is on its way. */
  login(): void {
    const form = this.form;
    if (!form || this.attempt) return;
    const { username, password } = form.values();
    if (!username || !password) {
      showAlert('Invalid credentials.', '');
      return;
    }
    this.getLoginData(username, password);
  }

  getLoginData(username: string, password: string): void {
    if (this.attempt) return;
    const attempt: SignInAttempt = {
      mask: showLoadingMask({ message: 'Please wait while we are authenticating you.' }),
      sent: false,
    };
    this.attempt = attempt;
    this.delays.later(AUTHENTICATION_DELAY_MS, () => {
      const { settings } = Config;
      encryptPassword(password, {
        passPhrase: settings.loginPassPhrase,
        salt: settings.loginSalt,
        iv: settings.loginIv,
        hash: settings.loginPbkdf2Hash,
      }).then(
        (encrypted) => {
          if (this.attempt !== attempt) return;
          attempt.sent = true;
          this.makeAjaxRequest(username, encrypted, APP_ID);
        },
        () => this.attempt === attempt && this.networkError(),
      );
    });
  }

  makeAjaxRequest(userName: string, password: string, appId: number): void {
    const api = Config.getApi();
    api.send(
      {
        method: 'POST',
        url: api.endpoints.loginUrl,
        headers: { ...STORE_REQUEST_HEADERS },
        body: JSON.stringify({ userName, password, appId }),
      },
      {
        success: (answer) => this.onSignInAnswer(answer),
        failure: (answer) => this.onSignInFailure(answer),
      },
      REQUEST_TIMEOUT_MS,
    );
  }

  /** Signs out with the stored token; "200" and "403" both count as signed out. */
  executeLogoutRequest(): void {
    const token = this.users.signedInUser()?.authToken ?? '';
    const api = Config.getApi();
    const mask = showLoadingMask();
    api.ajaxGET(
      api.endpoints.logoutUrl + encodeURIComponent(token),
      {
        success: (answer) => {
          mask.hide();
          const status = readStatus(answer);
          if (status !== '200' && status !== '403') return;
          if (this.users.getCount() > 0) this.users.clearUserData();
          this.sideMenu()?.showLogindata();
          this.sideMenu()?.goToHomePage();
        },
        failure: () => {
          this.sideMenu()?.toggleNav();
          mask.hide();
          this.alertNetworkError();
        },
      },
      REQUEST_TIMEOUT_MS,
    );
  }

  showMessage(title: string, message: string): void {
    showAlert(title, message);
  }

  /**
   * The answer to the sign-in. One that is not understood (not a JSON object, a status the
   * service does not send, a "200" without a token) is reported as a network error.
   */
  private onSignInAnswer(answer: RawAnswer): void {
    this.endAttempt();
    const body = readJson(answer);
    const status = readStatus(answer);
    if (status === '200' && hasToken(body.data)) {
      this.signedIn(body.data);
      return;
    }
    if (status === '500') {
      const message = typeof body.message === 'string' ? body.message : '';
      this.delays.later(ALERT_DELAY_MS, () =>
        this.showMessage('Incorrect Email/Password', message),
      );
      return;
    }
    if (status === '401' || status === '403') {
      this.delays.later(ALERT_DELAY_MS, () => {
        this.form?.showError();
        this.showMessage('Login', 'Invalid User.');
      });
      return;
    }
    this.alertNetworkError();
  }

  private onSignInFailure(answer: RawAnswer): void {
    if (answer.status !== TOO_MANY_ATTEMPTS) {
      this.networkError();
      return;
    }
    this.endAttempt();
    this.delays.later(ALERT_DELAY_MS, () =>
      this.showMessage('Login', 'Too many attempts, try again in a minute.'),
    );
  }

  /** Keeps the user, closes the form; says so once when the device could not keep the session. */
  private signedIn(data: Record<string, unknown>): void {
    void this.users.storeUserProfile(data).then((saved) => {
      if (saved) return;
      this.delays.later(ALERT_DELAY_MS, () =>
        this.showMessage('Login', 'Your sign-in could not be saved on this device'),
      );
    });
    this.sideMenu()?.showLogindata();
    const form = this.form;
    this.form = undefined;
    if (form) this.navigation()?.closeScreen(form);
  }

  private endAttempt(): void {
    this.attempt?.mask.hide();
    this.attempt = undefined;
  }

  private networkError(): void {
    this.endAttempt();
    this.alertNetworkError();
  }

  private alertNetworkError(): void {
    this.delays.later(ALERT_DELAY_MS, () =>
      this.showMessage('Network Error', 'Something went wrong, try again!'),
    );
  }
}

/** A user object that carries a token to sign in with. */
function hasToken(data: unknown): data is Record<string, unknown> {
  return isObject(data) && typeof data.authToken === 'string' && data.authToken !== '';
}

function readJson(answer: RawAnswer): Record<string, unknown> {
  try {
    const body: unknown = JSON.parse(answer.responseText);
    return isObject(body) ? body : {};
  } catch {
    return {};
  }
}

/** The answer's "status" as text (a service may send it as a number). */
function readStatus(answer: RawAnswer): string {
  const status = readJson(answer).status;
  return typeof status === 'string' || typeof status === 'number' ? String(status) : '';
}
