import type { Components } from 'ionicons';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** An icon of the icon set. (See ion_app.ts for why the wrapper is made here.) */
export const IonIcon: StencilReactComponent<
  IonIconElement,
  NonNullable<unknown>,
  Components.IonIcon
> = /*@__PURE__*/ createComponent<IonIconElement, NonNullable<unknown>>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
