/*
 * The frame of a paged list: pull-to-refresh, and the next page when the end of the list comes
 * into view. Ionic's elements are made here, so they travel with the screens that page.
 */
import type { Components, InfiniteScrollCustomEvent, RefresherEventDetail } from '@ionic/core/components';
import {
  IonInfiniteScroll as IonInfiniteScrollElement,
  defineCustomElement as defineInfiniteScroll,
} from '@ionic/core/components/ion-infinite-scroll.js';
import {
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
  defineCustomElement as defineInfiniteScrollContent,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React, { type ReactNode } from 'react';
import { IonRefresher, IonRefresherContent } from '../../profile/components/profile_refresher';

type InfiniteEvents = { onIonInfinite: EventName<InfiniteScrollCustomEvent> };

const IonInfiniteScroll: StencilReactComponent<
  IonInfiniteScrollElement,
  InfiniteEvents,
  Components.IonInfiniteScroll
> = /*@__PURE__*/ createComponent<IonInfiniteScrollElement, InfiniteEvents>({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  react: React,
  events: { onIonInfinite: 'ionInfinite' } as InfiniteEvents,
  defineCustomElement: defineInfiniteScroll,
});

const IonInfiniteScrollContent: StencilReactComponent<
  IonInfiniteScrollContentElement,
  Record<string, never>,
  Components.IonInfiniteScrollContent
> = /*@__PURE__*/ createComponent<IonInfiniteScrollContentElement, Record<string, never>>({
  tagName: 'ion-infinite-scroll-content',
  elementClass: IonInfiniteScrollContentElement,
  react: React,
  events: {},
  defineCustomElement: defineInfiniteScrollContent,
});

export interface PagedListProps {
  /** Pull-to-refresh; the spinner stays until it settles. */
  onRefresh: () => unknown;
  /** The end of the list came into view; the next end waits until it settles. */
  onNextPage: () => unknown;
  /** No further page: the end of the list asks for nothing. */
  isLastPage: boolean;
  children: ReactNode;
}

const settle = (work: () => unknown) =>
  Promise.resolve()
    .then(work)
    .catch(() => undefined);

export function PagedList(props: PagedListProps) {
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => {
          void settle(props.onRefresh).finally(() => void event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {props.children}
      <IonInfiniteScroll
        threshold="80px"
        disabled={props.isLastPage}
        onIonInfinite={(event) => {
          void settle(props.onNextPage).finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </>
  );
}
