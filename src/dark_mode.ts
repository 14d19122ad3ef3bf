/*
 * The dark-theme flag: one observable value that the theme, the view kit and the store read.
 * It imports nothing of the app, so the theme can sit below everything that draws.
 */
import { observable, runInAction } from 'mobx';

const darkMode = observable.box(false, { name: 'isDarkMode' });

/** Whether the dark theme is drawn now; readers inside an observer redraw when it changes. */
export function isDarkModeNow(): boolean {
  return darkMode.get();
}

export function setDarkMode(dark: boolean): void {
  runInAction(() => darkMode.set(dark));
}
