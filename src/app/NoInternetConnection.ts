import { callControllerOperation, type ControllerName, type OperationOf } from '../core/registry';
import { NoInternetConnectLabel } from '../ui/NoInternetConnectLabel';

/**
 * The no-connection notice: at most one at a time, and the first registered retry stays in force
 * until a connectivity test finds the network and removes the notice.
 */
class NoInternetConnectionNotice {
  private label: NoInternetConnectLabel | undefined;

  /** Shows the notice; its retry calls that operation of that registered controller. */
  showNoInternetLabel<N extends ControllerName>(
    controllerName: N,
    callbackFunction: OperationOf<N>,
  ): void {
    if (this.label) return;
    this.label = new NoInternetConnectLabel(controllerName, callbackFunction, () =>
      callControllerOperation(controllerName, callbackFunction),
    );
    this.label.show();
  }

  closeNoInternetLabel(): void {
    this.label?.destroy();
    this.label = undefined;
  }

  /** The notice on screen, if any. */
  current(): NoInternetConnectLabel | undefined {
    return this.label;
  }
}

export const NoInternetConnection = new NoInternetConnectionNotice();
