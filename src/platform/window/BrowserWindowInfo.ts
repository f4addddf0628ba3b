import type { WindowInfo, WindowSize } from './WindowInfo';

export class BrowserWindowInfo implements WindowInfo {
  innerSize(): WindowSize {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  onOrientationChange(handler: () => void): () => void {
    // Some phone browsers report a turn only as a resize, others only as orientationchange.
    const orientation = window.screen?.orientation;
    window.addEventListener('resize', handler);
    orientation?.addEventListener('change', handler);
    return () => {
      window.removeEventListener('resize', handler);
      orientation?.removeEventListener('change', handler);
    };
  }
}
