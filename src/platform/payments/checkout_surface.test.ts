import { describe, expect, it } from 'vitest';
import { scriptedPlugin } from '../scripted_plugin';
import { InAppCheckoutWindow, type InAppBrowserPlugin } from './checkout_surface';

type Listener = (data: { url?: string }) => void;

/** An in-app browser that visits `pages` one after another once it has opened, or is closed. */
function browser(pages: (string | 'closed')[]) {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const scripted = scriptedPlugin<InAppBrowserPlugin>({
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    },
    openInWebView: async () => {
      for (const page of pages) {
        if (page === 'closed') listeners.get('browserClosed')?.({});
        else listeners.get('browserPageNavigationCompleted')?.({ url: page });
      }
    },
    close: async () => listeners.get('browserClosed')?.({}),
  } as never);
  const window = new InAppCheckoutWindow(async () => ({
    plugin: scripted.plugin,
    webViewOptions: { showURL: true },
  }));
  return { window, calls: scripted.calls, removed };
}

const RETURN = 'https://web.nuvaro.test';

describe('InAppCheckoutWindow', () => {
  it('hands back the first return address the page reaches and closes the browser', async () => {
    const { window, calls, removed } = browser([
      'https://checkout.gateway.test/pay?ref=1',
      `${RETURN}/?status=successful&transaction_id=77`,
      `${RETURN}/?status=later`,
    ]);
    const reached = await window.open('https://checkout.gateway.test/pay?ref=1', [RETURN]);
    expect(reached?.searchParams.get('transaction_id')).toBe('77');
    expect(calls.map(([name]) => name)).toEqual(['addListener', 'addListener', 'openInWebView', 'close']);
    expect(calls[2][1]).toEqual({
      url: 'https://checkout.gateway.test/pay?ref=1',
      options: { showURL: true },
    });
    expect(removed.sort()).toEqual(['browserClosed', 'browserPageNavigationCompleted']);
  });

  it('gives nothing when the customer closes the browser first', async () => {
    const { window } = browser(['https://checkout.gateway.test/pay', 'closed']);
    expect(await window.open('https://checkout.gateway.test/pay', [RETURN])).toBeUndefined();
  });

  it('sends the customer back to the platform address it was given', () => {
    expect(browser([]).window.returnAddress(RETURN)).toBe(RETURN);
  });
});
