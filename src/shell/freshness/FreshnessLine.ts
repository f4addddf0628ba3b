import { html, nothing, render } from 'lit-html';
import { platform } from '../../platform/currentPlatform';
import { announce } from '../../ui/announce';
import { Disposer } from '../../ui/Disposer';
import type { Freshness } from './Freshness';
import { FRESHNESS_KINDS, freshnessKind, freshnessText, type FreshnessKind } from './freshnessText';
import { freshnessTicker } from './freshnessTicker';
import './FreshnessLine.css';

/**
 * The small line under a screen's bar or tabs that tells how old its data is, that a refresh
 * failed (with a way to try again) or that the device is offline. It has no live region of its
 * own: each change of state is announced once through the app's polite announcer, never a tick.
 */
export class FreshnessLine {
  readonly element = document.createElement('div');
  private model: Freshness | undefined;
  private binding = new Disposer();
  private kind: FreshnessKind = FRESHNESS_KINDS.none;

  constructor() {
    this.element.className = 'freshness';
    this.element.dataset.type = 'freshnessLine';
    this.draw(false);
  }

  /** Draws that screen's freshness from now on, and ticks while the line lives. */
  bind(model: Freshness): void {
    this.binding.dispose();
    this.binding = new Disposer();
    this.model = model;
    this.binding.add(model.changed.on(() => this.draw(true)));
    this.binding.add(freshnessTicker.listen(() => this.draw(true)));
    this.kind = FRESHNESS_KINDS.none;
    this.draw(false);
  }

  destroy(): void {
    this.binding.dispose();
    this.model = undefined;
    this.element.remove();
  }

  private draw(announcing: boolean): void {
    const model = this.model;
    const state = {
      loadedAt: model?.loadedAt,
      failed: model?.failed ?? false,
      offline: !platform().network.isConnected(),
    };
    const text = model ? freshnessText(state, Date.now()) : '';
    const kind = model ? freshnessKind(state) : FRESHNESS_KINDS.none;
    if (announcing && isAnnounced(this.kind, kind) && this.isShown()) announce(text);
    this.kind = kind;
    this.element.dataset.state = kind;
    render(
      html`<span class="freshness__text">${text}</span>${
        kind === FRESHNESS_KINDS.failed
          ? html`<button type="button" class="freshness__retry" @click=${() => model?.tryAgain()}>
              Try again
            </button>`
          : nothing
      }`,
      this.element,
    );
  }

  /** On the page and not inside a screen or tab that is hidden. */
  private isShown(): boolean {
    return this.element.isConnected && this.element.closest('[hidden]') === null;
  }
}

/** A change is said when it brings a failure, offline, or a good load after one of them. */
function isAnnounced(from: FreshnessKind, to: FreshnessKind): boolean {
  if (from === to || to === FRESHNESS_KINDS.none) return false;
  return !(to === FRESHNESS_KINDS.updated && from === FRESHNESS_KINDS.none);
}
