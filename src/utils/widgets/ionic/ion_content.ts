import type { Components } from '@ionic/core/components';
import { IonContent as IonContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionicElement } from './ionic_element';

/** The scrolling body of a page. */
export const IonContent = /*@__PURE__*/ ionicElement<IonContentElement, Components.IonContent>(
  'ion-content',
  IonContentElement,
  defineCustomElement,
);
