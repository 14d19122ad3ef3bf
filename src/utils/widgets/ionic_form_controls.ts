/*
 * Ionic's text input and checkbox as React components, made here rather than taken from
 * @ionic/react: that package keeps every wrapper in one module, shared with the first screen,
 * so any screen using its IonInput or IonCheckbox puts those elements (with their helpers)
 * into the first download. Made here, they travel with the forms that import this module.
 * Same element, events and properties as Ionic's own wrappers.
 */
import type { IonCheckboxEvents, IonInputEvents } from '@ionic/react';
import type { Components } from '@ionic/core/components';
import {
  IonCheckbox as IonCheckboxElement,
  defineCustomElement as defineCheckbox,
} from '@ionic/core/components/ion-checkbox.js';
import {
  IonInput as IonInputElement,
  defineCustomElement as defineInput,
} from '@ionic/core/components/ion-input.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonInput: StencilReactComponent<IonInputElement, IonInputEvents, Components.IonInput> =
  /*@__PURE__*/ createComponent<IonInputElement, IonInputEvents>({
    tagName: 'ion-input',
    elementClass: IonInputElement,
    react: React,
    events: {
      onIonInput: 'ionInput',
      onIonChange: 'ionChange',
      onIonBlur: 'ionBlur',
      onIonFocus: 'ionFocus',
    } as IonInputEvents,
    defineCustomElement: defineInput,
  });

export const IonCheckbox: StencilReactComponent<
  IonCheckboxElement,
  IonCheckboxEvents,
  Components.IonCheckbox
> = /*@__PURE__*/ createComponent<IonCheckboxElement, IonCheckboxEvents>({
  tagName: 'ion-checkbox',
  elementClass: IonCheckboxElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } as IonCheckboxEvents,
  defineCustomElement: defineCheckbox,
});
