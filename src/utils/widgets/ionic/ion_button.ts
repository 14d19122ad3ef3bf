import type { Components } from '@ionic/core/components';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionicElement } from './ionic_element';

/** A button. */
export const IonButton = /*@__PURE__*/ ionicElement<IonButtonElement, Components.IonButton>(
  'ion-button',
  IonButtonElement,
  defineCustomElement,
);
