import { lazyPart, type LazyPart } from '../../core/lazyPart';
import { registerLazyScreen, type ScreenKind, type ScreenModule } from './screenFactory';

/**
 * Declares a pushable screen kind whose module is loaded, and whose controller is made, on the
 * first push or the first other use (an address, another screen that needs its controller),
 * once per start. Answers the part, for those other uses.
 */
export function lazyScreen<K extends ScreenKind, C>(
  kind: K,
  make: () => Promise<ScreenModule<K, C>>,
): LazyPart<ScreenModule<K, C>> {
  const part = lazyPart(make);
  registerLazyScreen(kind, async () => (await part.load()).factory);
  return part;
}
