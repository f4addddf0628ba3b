import { html, render, nothing } from 'lit-html';
import { qorWordmark } from './qorWordmark';
import './NavigationBar.css';

export interface NavigationBarActions {
  onBack: () => void;
  onMenu: () => void;
}

/** The bar of a navigation stack: back button, logo panel, title (a text or the logo) and menu button. */
export class NavigationBar {
  readonly element = document.createElement('header');
  private backText = '';
  private backShown = false;
  private logoShown = false;
  private title = '';
  private logoTitle = false;

  constructor(private readonly actions: NavigationBarActions) {
    this.element.className = 'navigation-bar';
    this.element.dataset.type = 'navigationBar';
    this.draw();
    new ResizeObserver(() => this.fitBackText()).observe(this.element);
  }

  get backButton(): HTMLButtonElement {
    return this.element.querySelector<HTMLButtonElement>('[data-type="backBtn"]')!;
  }

  get logoPanel(): HTMLElement {
    return this.element.querySelector<HTMLElement>('[data-type="qorLogo"]')!;
  }

  get titleElement(): HTMLElement {
    return this.element.querySelector<HTMLElement>('[data-type="title"]')!;
  }

  setTitle(title: string): void {
    this.title = title;
    this.logoTitle = false;
    this.draw();
  }

  /** Shows the brand logo centred in place of a title text (as an empty title does). */
  setLogoTitle(): void {
    this.logoTitle = true;
    this.draw();
  }

  setBackButtonText(text: string): void {
    this.backText = text;
    this.draw();
  }

  setBackButtonShown(shown: boolean): void {
    this.backShown = shown;
    this.draw();
  }

  setLogoShown(shown: boolean): void {
    this.logoShown = shown;
    this.draw();
  }

  private draw(): void {
    // The heading is never empty: with no title text yet, the logo names it.
    const showsLogo = this.logoTitle || this.title === '';
    render(
      html`<div class="navigation-bar__start">
          <button
            type="button"
            class="navigation-bar__back"
            data-type="backBtn"
            aria-label=${this.backText ? nothing : 'Back'}
            ?hidden=${!this.backShown}
            @click=${this.actions.onBack}
          >
            <svg class="navigation-bar__arrow" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 4 7 12l8 8" />
            </svg>
            <span class="navigation-bar__back-text">${this.backText}</span>
          </button>
          <div class="navigation-bar__logo" data-type="qorLogo" ?hidden=${!this.logoShown}>
            ${qorWordmark}
          </div>
        </div>
        <h1 class="navigation-bar__title" data-type="title">
          ${showsLogo ? html`<span class="navigation-bar__logo-title">${qorWordmark}</span>` : this.title}
        </h1>
        <div class="navigation-bar__end">
          <button
            type="button"
            class="navigation-bar__menu"
            data-type="navButton"
            aria-label="Menu"
            @click=${this.actions.onMenu}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 7h16M4 12h16M4 17h16" /></svg>
          </button>
        </div>`,
      this.element,
    );
    this.fitBackText();
  }

  /**
   * Where the title would be cut (large text, a narrow screen), the back button gives up its
   * text first: it shows its arrow alone and keeps the text as its name.
   */
  private fitBackText(): void {
    const text = this.element.querySelector('.navigation-bar__back-text')!;
    text.classList.remove('visually-hidden');
    if (!this.backShown || !this.backText) return;
    const title = this.titleElement;
    text.classList.toggle('visually-hidden', title.scrollWidth > title.clientWidth);
  }
}
