import type { Components } from '@ionic/core/components';
import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ionicElement } from './ionic_element';

/** The app's root element (the app draws its own pages and overlays inside it). */
export const IonApp = /*@__PURE__*/ ionicElement<IonAppElement, Components.IonApp>(
  'ion-app',
  IonAppElement,
  defineCustomElement,
);
