import type { Components } from '@ionic/core/components';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** A button. (See ion_app.ts for why the wrapper is made here.) */
export const IonButton: StencilReactComponent<
  IonButtonElement,
  NonNullable<unknown>,
  Components.IonButton
> = /*@__PURE__*/ createComponent<IonButtonElement, NonNullable<unknown>>({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
