/*
 * Ionic's elements as React components, one module each, made here rather than taken from
 * @ionic/react: that package keeps every wrapper in one module, so whatever element any screen
 * used travelled in the first download. Each of these travels with the code that draws it.
 */
import type { Components } from '@ionic/core/components';
import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The app's root element (the app draws its own pages and overlays inside it). */
export const IonApp: StencilReactComponent<
  IonAppElement,
  NonNullable<unknown>,
  Components.IonApp
> = /*@__PURE__*/ createComponent<IonAppElement, NonNullable<unknown>>({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});
