import { Config } from '../../app/Config';
import type { RawAnswer } from '../../core/api';
import { isObject } from '../../core/model/Model';
import { getStore } from '../../core/registry';
import { STORE_REQUEST_HEADERS } from '../../core/store/RemoteStore';
import { hideLoadingMask, showLoadingMask } from '../../ui/LoadingMask';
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

  constructor(
    private readonly navigation: () => NavigationOperations | undefined,
    private readonly sideMenu: () => SideMenuOperations | undefined,
  ) {}

  /** The form was created: 100 ms later the bar shows the logo title. */
  initSignInForm(form: SignInForm): void {
    this.delays.dispose();
    this.form = form;
    this.delays.later(LOGO_TITLE_DELAY_MS, () => this.navigation()?.showLogoTitle());
  }

  login(): void {
    const form = this.form;
    if (!form) return;
    const { username, password } = form.values();
    if (!username || !password) {
      showAlert('Invalid credentials.', '');
      return;
    }
    this.getLoginData(username, password);
  }

  getLoginData(username: string, password: string): void {
    showLoadingMask({ message: 'Please wait while we are authenticating you.' });
    this.delays.later(AUTHENTICATION_DELAY_MS, () => {
      const { settings } = Config;
      encryptPassword(password, {
        passPhrase: settings.loginPassPhrase,
        salt: settings.loginSalt,
        iv: settings.loginIv,
        hash: settings.loginPbkdf2Hash,
      }).then(
        (encrypted) => this.makeAjaxRequest(username, encrypted, APP_ID),
        () => this.networkError(),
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
      { success: (answer) => this.onSignInAnswer(answer), failure: () => this.networkError() },
      REQUEST_TIMEOUT_MS,
    );
  }

  /** Signs out with the stored token; "200" and "403" both count as signed out. */
  executeLogoutRequest(): void {
    const users = getStore('UserStore');
    const token = users.signedInUser()?.authToken ?? '';
    const api = Config.getApi();
    showLoadingMask();
    api.ajaxGET(
      api.endpoints.logoutUrl + encodeURIComponent(token),
      {
        success: (answer) => {
          hideLoadingMask();
          const status = readStatus(answer);
          if (status !== '200' && status !== '403') return;
          if (users.getCount() > 0) users.clearUserData();
          this.sideMenu()?.showLogindata();
          this.sideMenu()?.goToHomePage();
        },
        failure: () => {
          this.sideMenu()?.toggleNav();
          this.networkError();
        },
      },
      REQUEST_TIMEOUT_MS,
    );
  }

  showMessage(title: string, message: string): void {
    showAlert(title, message);
  }

  private onSignInAnswer(answer: RawAnswer): void {
    hideLoadingMask();
    const body = readJson(answer);
    const status = readStatus(answer);
    if (status === '200') {
      // A success without its user object cannot sign anyone in.
      if (!isObject(body.data)) return;
      getStore('UserStore').storeUserProfile(body.data);
      this.sideMenu()?.showLogindata();
      const form = this.form;
      this.form = undefined;
      if (form) this.navigation()?.closeScreen(form);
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
    }
  }

  private networkError(): void {
    hideLoadingMask();
    this.delays.later(ALERT_DELAY_MS, () =>
      this.showMessage('Network Error', 'Something went wrong, try again!'),
    );
  }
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
