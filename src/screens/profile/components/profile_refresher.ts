/*
 * Ionic's pull-to-refresh as React components, made here (as the form controls are) so that its
 * elements travel with the Profile tab rather than with the first screen.
 */
import type { Components } from '@ionic/core/components';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import type { RefresherEventDetail } from '@ionic/core/components';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Ties the React prop `onIonRefresh` to the type of its event, so a handler gets a typed `detail`.
 */
type RefresherEvents = { onIonRefresh: EventName<CustomEvent<RefresherEventDetail>> };

/**
 * React wrapper around the `ion-refresher` element. `defineCustomElement` registers the tag with
 * the browser, and the `events` map connects the `onIonRefresh` prop to the DOM event
 * `ionRefresh`. The pure mark lets a bundler drop the call when the export isn't used.
 */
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

/**
 * The visible part, placed inside the refresher. It exposes no events, hence the empty map and the
 * `never` record; refreshing is reported by the outer element.
 */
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
