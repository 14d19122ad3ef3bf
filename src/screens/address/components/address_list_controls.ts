/*
 * Ionic's pull-to-refresh and load-more as React components, made here (as the form controls
 * are) so that their elements travel with the address list rather than with the first screen.
 */
import type { Components, RefresherEventDetail } from '@ionic/core/components';
import {
  IonInfiniteScroll as IonInfiniteScrollElement,
  defineCustomElement as defineInfiniteScroll,
} from '@ionic/core/components/ion-infinite-scroll.js';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type RefresherEvents = { onIonRefresh: EventName<CustomEvent<RefresherEventDetail>> };
type InfiniteScrollEvents = { onIonInfinite: EventName<CustomEvent<void>> };

export const IonRefresher: StencilReactComponent<
  IonRefresherElement,
  RefresherEvents,
  Components.IonRefresher
> = /*@__PURE__*/ createComponent<IonRefresherElement, RefresherEvents>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh' } as RefresherEvents,
  defineCustomElement: defineRefresher,
});

export const IonRefresherContent: StencilReactComponent<
  IonRefresherContentElement,
  Record<string, never>,
  Components.IonRefresherContent
> = /*@__PURE__*/ createComponent<IonRefresherContentElement, Record<string, never>>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});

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
