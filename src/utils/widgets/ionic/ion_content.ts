import type { Components } from '@ionic/core/components';
import { IonContent as IonContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The scrolling body of a page. (See ion_app.ts for why the wrapper is made here.) */
export const IonContent: StencilReactComponent<
  IonContentElement,
  NonNullable<unknown>,
  Components.IonContent
> = /*@__PURE__*/ createComponent<IonContentElement, NonNullable<unknown>>({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: {},
  defineCustomElement,
});
