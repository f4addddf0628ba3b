import { Config } from '../../app/Config';
import type { Fields, RecordOf } from '../../core/model/Model';
import type { RemoteStore } from '../../core/store/RemoteStore';
import {
  currentLoadingMask,
  hideLoadingMask,
  showLoadingMask,
  type LoadingMaskHandle,
  type LoadingMaskOptions,
} from '../../ui/LoadingMask';
import type { Freshness } from '../freshness/Freshness';

/** The part of pull-to-refresh a data operation ends when its answer arrives. */
export interface PullEnd {
  stopPullToRefresh(): void;
}

export interface DataRequest<F extends Fields> {
  readonly store: RemoteStore<F>;
  /** Appended to the endpoint address exactly as given (values already encoded). */
  readonly suffix: string;
  readonly endpoint: string;
  /**
   * Lays the loading mask with these options first; without it the mask on screen, if any, is the
   * request's; false: the request has no mask and leaves any mask alone (a background poll).
   */
  readonly mask?: LoadingMaskOptions | false;
  /**
   * Shows the no-connection notice with this operation's retry. Without one the request goes out
   * untested and, offline, draws as a failed answer.
   */
  readonly retry?: () => void;
  /** Whether the answer still belongs on screen (its screen, date and track still shown). */
  readonly isCurrent?: () => boolean;
  /**
   * While the store is empty (a start), the answer kept on the device draws at once, unmasked,
   * and the fresh answer draws over it when it comes.
   */
  readonly keptFirst?: true;
  /** False: the answer says nothing about how fresh the screen is (older pages, side loads). */
  readonly freshness?: false;
  /** Draws the answer: the records, or none and success false on any failure. */
  readonly onAnswer: (records: RecordOf<F>[], success: boolean) => void;
}

/**
 * One screen's way to the service: tests the network (offline: the mask goes, the notice shows
 * and the answer kept on the device, if any, draws), lays the mask, loads the store, and in the callback ends the pull, tells the screen's
 * freshness, draws and removes the mask. An answer older than the latest request of this
 * operation, or one that `isCurrent` refuses, is dropped whole: the store keeps its records,
 * nothing draws, the freshness stays, and the mask (which may be another screen's by then) stays.
 */
export class DataOperation {
  private generation = 0;
  /** The mask of the latest request while its answer is awaited. */
  private pendingMask: LoadingMaskHandle | undefined;

  constructor(
    private readonly pull?: () => PullEnd | undefined,
    /** Where the answers report how fresh the screen's data is, when the screen shows it. */
    private readonly freshness?: Freshness,
  ) {}

  /** Starts the request; answers false when there was no network. */
  run<F extends Fields>(request: DataRequest<F>): boolean {
    const api = Config.getApi();
    const freshness = request.freshness === false ? undefined : this.freshness;
    if (request.retry && !api.checkInternetConnection()) {
      hideLoadingMask();
      freshness?.loadFailed();
      request.retry();
      const generation = ++this.generation;
      this.drawKept(
        request,
        () => generation === this.generation && (request.isCurrent?.() ?? true),
        (keptAt) => freshness?.showingKept(keptAt),
      );
      return false;
    }
    const mask =
      request.mask === false
        ? undefined
        : request.mask
          ? showLoadingMask(request.mask)
          : currentLoadingMask();
    this.pendingMask = mask;
    const generation = ++this.generation;
    let answered = false;
    const isCurrent = () => generation === this.generation && (request.isCurrent?.() ?? true);
    if (request.keptFirst && request.store.getCount() === 0) {
      this.drawKept(
        request,
        () => !answered && isCurrent(),
        (keptAt) => freshness?.loaded(keptAt),
        () => mask?.hide(),
      );
    }
    api.fetch(
      request.store,
      request.suffix,
      request.endpoint,
      (records, operation, success) => {
        answered = true;
        this.pull?.()?.stopPullToRefresh();
        if (operation.keptAt !== undefined) freshness?.showingKept(operation.keptAt);
        else if (success) freshness?.loaded(Date.now());
        else freshness?.loadFailed();
        request.onAnswer(records, success);
        // A request the answer itself started (a fallback) keeps the mask until its own answer.
        if (generation === this.generation) mask?.hide();
      },
      isCurrent,
    );
    return true;
  }

  /**
   * Draws the answer kept on the device for this request, if any, while `isCurrent` allows:
   * tells the freshness its age first, then draws, then runs `drawn`.
   */
  private drawKept<F extends Fields>(
    request: DataRequest<F>,
    isCurrent: () => boolean,
    tellAge: (keptAt: number) => void,
    drawn?: () => void,
  ): void {
    Config.getApi().fetchKept(
      request.store,
      request.suffix,
      request.endpoint,
      (records, operation, success) => {
        if (!success) return;
        if (operation.keptAt !== undefined) tellAge(operation.keptAt);
        request.onAnswer(records, true);
        drawn?.();
      },
      isCurrent,
    );
  }

  /**
   * The screen has gone, or shows another date: every answer on its way is dropped, and the mask
   * laid for the latest one goes unless another has replaced it.
   */
  cancel(): void {
    this.generation += 1;
    this.pendingMask?.hide();
    this.pendingMask = undefined;
  }
}
