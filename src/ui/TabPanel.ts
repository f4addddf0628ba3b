import { html, render } from 'lit-html';
import { Emitter } from './Emitter';
import './TabPanel.css';

export interface Tab {
  title: string;
  content: HTMLElement;
}

let nextId = 0;

/** Tabs over one content area: one tab's content shows at a time. */
export class TabPanel {
  readonly element = document.createElement('div');
  /** The new tab index, after a tap changed the active tab. */
  readonly changed = new Emitter<[number]>();
  private readonly tabBar = document.createElement('div');
  private readonly id = `tabs${nextId++}`;
  private index = 0;

  constructor(readonly tabs: readonly Tab[]) {
    this.element.className = 'tab-panel';
    this.element.dataset.type = 'tabPanel';
    this.tabBar.className = 'tab-panel__bar';
    this.tabBar.setAttribute('role', 'tablist');
    this.tabBar.addEventListener('keydown', (event) => this.onKey(event));
    this.element.appendChild(this.tabBar);
    tabs.forEach((tab, i) => {
      tab.content.id = `${this.id}-panel${i}`;
      tab.content.classList.add('tab-panel__content');
      tab.content.setAttribute('role', 'tabpanel');
      tab.content.setAttribute('aria-labelledby', `${this.id}-tab${i}`);
      this.element.appendChild(tab.content);
    });
    this.draw();
  }

  getActiveIndex(): number {
    return this.index;
  }

  /** Shows the tab at `index` without reporting it (code, not a tap). */
  setActiveTab(index: number): void {
    this.index = Math.max(0, Math.min(this.tabs.length - 1, index));
    this.draw();
  }

  destroy(): void {
    this.changed.clear();
    render('', this.tabBar);
    this.element.remove();
  }

  private onTap(index: number): void {
    if (index === this.index) return;
    this.setActiveTab(index);
    this.changed.emit(index);
  }

  /**
   * Left and Right move to the neighbouring tab (wrapping round), Home and End to the first and
   * the last; the tab reached is chosen and takes the focus, as a tap would.
   */
  private onKey(event: KeyboardEvent): void {
    const last = this.tabs.length - 1;
    const moves: Record<string, number> = {
      ArrowLeft: this.index === 0 ? last : this.index - 1,
      ArrowRight: this.index === last ? 0 : this.index + 1,
      Home: 0,
      End: last,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    this.onTap(next);
    this.tabBar.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  }

  private draw(): void {
    this.tabs.forEach((tab, i) => (tab.content.hidden = i !== this.index));
    render(
      this.tabs.map(
        (tab, i) =>
          html`<button
            type="button"
            role="tab"
            id=${`${this.id}-tab${i}`}
            class="tab-panel__tab"
            aria-selected=${i === this.index ? 'true' : 'false'}
            aria-controls=${`${this.id}-panel${i}`}
            tabindex=${i === this.index ? 0 : -1}
            @click=${() => this.onTap(i)}
          >
            ${tab.title}
          </button>`,
      ),
      this.tabBar,
    );
  }
}
