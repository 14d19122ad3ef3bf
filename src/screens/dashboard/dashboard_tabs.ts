/*
 * The kinds of screen a dashboard tab can show. The controller keeps a kind per tab; the view
 * draws the screen of that kind.
 */
import type { ComponentType } from 'react';
import {
  AppointmentScreen,
  HomeScreen,
  NoLoginScreen,
  PackageScreen,
  ProfileScreen,
  type Preloadable,
} from '../screens';

export type TabScreenKind = 'empty' | 'home' | 'appointment' | 'package' | 'profile' | 'noLogin';

/** What a tab's slot holds. A new screen put into the slot gets a new `key`; a kept one keeps its key. */
export interface TabSlot {
  readonly kind: TabScreenKind;
  readonly key: number;
}

/** What a slot shows before its tab has been selected. */
export function EmptyTabScreen() {
  return null;
}

/** The screen of each kind, with its code loaded on first use. */
export const TAB_SCREENS: Readonly<Record<TabScreenKind, ComponentType<object> & Partial<Preloadable>>> = {
  empty: EmptyTabScreen,
  home: HomeScreen,
  appointment: AppointmentScreen,
  package: PackageScreen,
  profile: ProfileScreen,
  noLogin: NoLoginScreen,
};
