/*
 * Ionic's load-more as a React component, made here (as the form controls are) so that its
 * element travels with the address list rather than with the first screen. The list's
 * pull-to-refresh is the Profile tab's.
 */
import type { Components } from '@ionic/core/components';
import {
  IonInfiniteScroll as IonInfiniteScrollElement,
  defineCustomElement as defineInfiniteScroll,
} from '@ionic/core/components/ion-infinite-scroll.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type InfiniteScrollEvents = { onIonInfinite: EventName<CustomEvent<void>> };

export const IonInfiniteScroll: StencilReactComponent<
  IonInfiniteScrollElement,
  InfiniteScrollEvents,
  Components.IonInfiniteScroll
> = /*@__PURE__*/ createComponent<IonInfiniteScrollElement, InfiniteScrollEvents>({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  react: React,
  events: { onIonInfinite: 'ionInfinite' } as InfiniteScrollEvents,
  defineCustomElement: defineInfiniteScroll,
});
