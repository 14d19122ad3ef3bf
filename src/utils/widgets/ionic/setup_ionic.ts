import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's configuration (mode, ripples and so on), once before any of its elements is drawn. The
 * `ion-ce` class tells its styles that elements are defined one by one rather than hydrated.
 */
export function setupIonic(config: IonicConfig = {}): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
