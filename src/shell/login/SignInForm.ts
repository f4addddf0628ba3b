/*
 * Builds the sign-in form once into its own element and reports submits and the sign-up link
 * through the callbacks it was given. It validates nothing and sends nothing: `LoginController`
 * reads the fields with `values()`, decides, and calls `showError()` when the service refuses the
 * user. The markup is rendered a single time, so later changes are made directly on the elements
 * kept as fields.
 */
import { html, render } from 'lit-html';
import './SignInForm.css';

export type LoginSource = '' | 'entries' | 'quickSheet' | 'qorLive' | 'liveUpdates';

export interface SignInFormActions {
  /**
   * Handed to the button as its listener unwrapped, so it must not depend on `this`.
   */
  onLogin: () => void;
  onSignUpLink: () => void;
}

/** The sign-in form; `loginSource` tells the screen beneath that it asked for the sign-in. */
export class SignInForm {
  readonly element = document.createElement('div');
  readonly username: HTMLInputElement;
  readonly password: HTMLInputElement;
  readonly errorPanel: HTMLElement;

  constructor(
    readonly loginSource: LoginSource,
    actions: SignInFormActions,
  ) {
    this.element.className = 'sign-in';
    this.element.dataset.type = 'signInForm';
    // Both inputs share this handler. Key repeat while Enter is held down does not submit again,
    // since it listens for the release.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.keyCode === 13) actions.onLogin();
    };
    // Signing in runs through the click and key handlers; the form's own submit event is cancelled
    // so that the browser never leaves the page.
    render(
      html`<form class="sign-in__form" novalidate @submit=${(e: Event) => e.preventDefault()}>
        <h1 class="sign-in__heading">Login</h1>
        <p class="sign-in__note">Please enter your username and password.</p>
        <div class="sign-in__error" data-type="errorPanel" role="alert" hidden>
          <svg class="sign-in__error-icon" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="11" />
            <path d="M12 6v8m0 3v1.5" />
          </svg>
          <div>
            <p class="sign-in__error-heading">Your login attempt was not successful.</p>
            <p class="sign-in__error-text">Your ID and password do not match.</p>
          </div>
        </div>
        <label class="sign-in__field">
          <span class="sign-in__label">Username</span>
          <input
            type="email"
            name="username"
            placeholder="Username"
            autocomplete="username"
            autocapitalize="off"
            spellcheck="false"
            @keyup=${onKeyUp}
          />
        </label>
        <label class="sign-in__field">
          <span class="sign-in__label">Password</span>
          <input
            type="password"
            name="password"
            placeholder="Password"
            autocomplete="current-password"
            @keyup=${onKeyUp}
          />
        </label>
        <button
          type="button"
          class="button sign-in__submit"
          data-type="loginBtn"
          @click=${actions.onLogin}
        >
          Log In
        </button>
        <p class="sign-in__help">
          Sign in with the account of the QOR Racing web site. No subscription yet? Sign up on the
          <a
            class="touch-target"
            id="qorPlusSignUp"
            href="#"
            @click=${(e: Event) => {
              e.preventDefault();
              actions.onSignUpLink();
            }}
            >QOR+ subscription page</a
          >.
        </p>
      </form>`,
      this.element,
    );
    // The lookups must follow `render`, which creates these elements synchronously.
    this.username = this.element.querySelector('input[name="username"]')!;
    this.password = this.element.querySelector('input[name="password"]')!;
    this.errorPanel = this.element.querySelector('[data-type="errorPanel"]')!;
  }

  /**
   * Values come back exactly as typed, so a name of spaces counts as filled in for the
   * controller's empty check.
   */
  values(): { username: string; password: string } {
    return { username: this.username.value, password: this.password.value };
  }

  /** Shows the error panel; once shown it stays for the life of the form. */
  showError(): void {
    this.errorPanel.hidden = false;
  }

  /**
   * Rendering an empty template clears the content before the element leaves its parent.
   */
  destroy(): void {
    render(html``, this.element);
    this.element.remove();
  }
}
