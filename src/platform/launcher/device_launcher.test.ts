/*
 * Checks which addresses `NativeLauncher` tries for the app's store page, in which order, and what
 * it reports back. Each test sets the package name, scripts an answer for each of the two
 * addresses, and compares the result or the recorded `openUrl` calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APP_PACKAGE_ID } from '../../configs';
import { FakePackageInfo, resetPackageInfo, setPackageInfo } from '../package_info/package_info';
import { scriptedPlugin } from '../scripted_plugin';
import { NativeLauncher, type UrlOpener } from './device_launcher';

/**
 * A boolean is returned as `completed`; an `Error` makes `openUrl` reject.
 */
type Answer = boolean | Error;

/** NativeLauncher on a scripted AppLauncher answering the store app's and the web page's address. */
function launcherAnswering(market: Answer, web: Answer) {
  const opener = scriptedPlugin<UrlOpener>({
    openUrl: async ({ url }) => {
      const answer = url.startsWith('market:') ? market : web;
      if (answer instanceof Error) throw answer;
      return { completed: answer };
    },
  });
  return { launcher: new NativeLauncher(async () => ({ opener: opener.plugin })), opener };
}

/**
 * The shape of one recorded call: the method name, then its argument.
 */
const market = (id: string) => ['openUrl', { url: `market://details?id=${id}` }];
const web = (id: string) => ['openUrl', { url: `https://play.google.com/store/apps/details?id=${id}` }];

describe('NativeLauncher', () => {
  // The package info is shared module state, so a name set by one test would otherwise carry over
  // to the next.
  afterEach(() => resetPackageInfo());

  it.each([
    ['the store app opens it', true, true, true, [market('com.nuvaro.lab')]],
    ['no store app takes it', false, true, true, [market('com.nuvaro.lab'), web('com.nuvaro.lab')]],
    [
      'the store address fails',
      new Error('No app'),
      true,
      true,
      [market('com.nuvaro.lab'), web('com.nuvaro.lab')],
    ],
    ['neither opens', false, false, false, [market('com.nuvaro.lab'), web('com.nuvaro.lab')]],
  ])('store page when %s', async (_case, marketAnswer, webAnswer, opened, calls) => {
    setPackageInfo(new FakePackageInfo({ packageName: 'com.nuvaro.lab' }));
    const { launcher, opener } = launcherAnswering(marketAnswer, webAnswer);
    expect(await launcher.openStorePage()).toBe(opened);
    // The whole list is compared, so order and count matter: a store app that answers true must
    // leave no web call behind it.
    expect(opener.calls).toEqual(calls);
  });

  it('fails with the web page error when neither address can be opened', async () => {
    setPackageInfo(new FakePackageInfo({ packageName: 'com.nuvaro.lab' }));
    const { launcher } = launcherAnswering(new Error('No app'), new Error('No browser'));
    // Both attempts reject here, and the later error, the web page's, is the one that reaches the
    // caller.
    await expect(launcher.openStorePage()).rejects.toThrow('No browser');
  });

  it('takes the package id of the build settings when the device gives none', async () => {
    // An empty name stands for a device that gives none; the launcher must then build the address
    // from `APP_PACKAGE_ID`.
    setPackageInfo(new FakePackageInfo({ packageName: '' }));
    const { launcher, opener } = launcherAnswering(true, true);
    await launcher.openStorePage();
    expect(opener.calls).toEqual([market(APP_PACKAGE_ID)]);
  });
});
