import type { Components } from '@ionic/core/components';
import { IonHeader as IonHeaderElement, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionicElement } from './ionic_element';

/** The bar area above a page's body. */
export const IonHeader = /*@__PURE__*/ ionicElement<IonHeaderElement, Components.IonHeader>(
  'ion-header',
  IonHeaderElement,
  defineCustomElement,
);
