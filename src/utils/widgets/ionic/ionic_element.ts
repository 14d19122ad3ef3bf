/*
 * Ionic's elements as React components, one module each, made here rather than taken from
 * @ionic/react: that package keeps every wrapper in one module, so whatever element any screen
 * used travelled in the first download. Each of these travels with the code that draws it.
 */
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type NoEvents = NonNullable<unknown>;

/** The React component of the Ionic element `tagName` (defined when this is called). */
export function ionicElement<E extends HTMLElement, P>(
  tagName: string,
  elementClass: { new (): E; prototype: E },
  defineCustomElement: () => void,
): StencilReactComponent<E, NoEvents, P> {
  return createComponent<E, NoEvents, P>({
    tagName,
    elementClass,
    react: React,
    events: {} as NoEvents,
    defineCustomElement,
  });
}
