/*
 * Where a gateway's checkout runs. A checkout script (Razorpay, Paystack, Stripe) is added to the
 * page once, from the gateway's address, and draws its own checkout frame over the app. A hosted
 * checkout page (Flutterwave, PayPal) opens in a checkout window: the in-app browser on a phone,
 * a browser window in a browser build, watched until it reaches one of the return addresses.
 */
import { Capacitor } from '@capacitor/core';
import { adapterSlot, loadOnce } from '../adapter_slot';

/* ------------------------------------------------------------ scripts */

const scripts = new Map<string, () => Promise<void>>();

/**
 * Adds the script at `url` to the page once; a load that failed is tried again by the next call.
 * Nothing is loaded while `isReady` says the gateway's script is there already.
 */
export function loadCheckoutScript(url: string, isReady: () => boolean = () => false): Promise<void> {
  if (isReady()) return Promise.resolve();
  let load = scripts.get(url);
  if (!load) {
    load = loadOnce(
      () =>
        new Promise<void>((resolve, reject) => {
          const script = document.createElement('script');
          script.src = url;
          script.async = true;
          script.onload = () => resolve();
          script.onerror = () => {
            script.remove();
            reject(new Error(`The checkout script ${new URL(url).origin} did not load`));
          };
          document.head.append(script);
        }),
    );
    scripts.set(url, load);
  }
  return load();
}

/* ------------------------------------------------------------ hosted pages */

export interface CheckoutWindow {
  /**
   * Opens `url` and resolves with the address the page went to once it reaches one that starts
   * with one of `returnUrls`, the window then closed; undefined when the customer closed it first.
   */
  open(url: string, returnUrls: readonly string[]): Promise<URL | undefined>;
  /**
   * The address the page should send the customer back to in place of `returnUrl`: a browser
   * window can only be read once it is back on the app's own address.
   */
  returnAddress(returnUrl: string, name: string): string;
}

const matches = (href: string, returnUrls: readonly string[]) =>
  returnUrls.some((url) => href.startsWith(url));

/** A browser window, read each 200 ms once it is back on the app's own address. */
export class BrowserCheckoutWindow implements CheckoutWindow {
  returnAddress(_returnUrl: string, name: string): string {
    const base = new URL(import.meta.env.BASE_URL ?? '/', document.baseURI);
    return new URL(`payment_return.html?to=${encodeURIComponent(name)}`, base).href;
  }

  open(url: string, returnUrls: readonly string[]): Promise<URL | undefined> {
    const opened = window.open(url, 'nuvaro-checkout', 'popup,width=420,height=760');
    if (!opened) return Promise.reject(new Error('The checkout window was blocked'));
    return new Promise((resolve) => {
      const timer = window.setInterval(() => {
        if (opened.closed) {
          window.clearInterval(timer);
          resolve(undefined);
          return;
        }
        let href: string;
        try {
          href = opened.location.href;
        } catch {
          return; // still on the gateway's own address
        }
        if (matches(href, returnUrls)) {
          window.clearInterval(timer);
          opened.close();
          resolve(new URL(href));
        }
      }, 200);
    });
  }
}

/** What the checkout window uses of the in-app browser plugin (@capacitor/inappbrowser). */
export interface InAppBrowserPlugin {
  openInWebView(options: { url: string; options: never }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'browserPageNavigationCompleted' | 'browserClosed',
    listener: (data: { url?: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/**
 * The in-app browser of a phone: the page's every completed navigation is checked, and the
 * browser is closed as soon as one reaches a return address.
 */
export class InAppCheckoutWindow implements CheckoutWindow {
  /** Gives the plugin in a box, with its web view's options: a plugin proxy must never be the value of a promise. */
  private readonly loadPlugin: () => Promise<InAppBrowserBox>;

  constructor(loadPlugin: () => Promise<InAppBrowserBox>) {
    this.loadPlugin = loadPlugin;
  }

  returnAddress(returnUrl: string): string {
    return returnUrl;
  }

  async open(url: string, returnUrls: readonly string[]): Promise<URL | undefined> {
    const { plugin, webViewOptions } = await this.loadPlugin();
    return new Promise((resolve, reject) => {
      const handles: { remove(): Promise<void> }[] = [];
      let done = false;
      const finish = (result: URL | undefined) => {
        if (done) return;
        done = true;
        for (const handle of handles) void handle.remove();
        resolve(result);
      };
      void (async () => {
        handles.push(
          await plugin.addListener('browserPageNavigationCompleted', (data: { url?: string }) => {
            if (!done && data.url && matches(data.url, returnUrls)) {
              // Settled first: closing the browser reports it closed as well.
              finish(new URL(data.url));
              void plugin.close();
            }
          }),
          await plugin.addListener('browserClosed', () => finish(undefined)),
        );
        await plugin.openInWebView({ url, options: webViewOptions as never });
      })().catch((error: unknown) => {
        for (const handle of handles) void handle.remove();
        reject(error as Error);
      });
    });
  }
}

export interface InAppBrowserBox {
  plugin: InAppBrowserPlugin;
  webViewOptions: unknown;
}

/** The in-app browser plugin, loaded with the first checkout page on a phone. */
const loadInAppBrowser = (): Promise<InAppBrowserBox> =>
  import('@capacitor/inappbrowser').then((module) => ({
    plugin: module.InAppBrowser as unknown as InAppBrowserPlugin,
    webViewOptions: module.DefaultWebViewOptions,
  }));

const slot = adapterSlot<CheckoutWindow>(() =>
  Capacitor.isNativePlatform() ? new InAppCheckoutWindow(loadInAppBrowser) : new BrowserCheckoutWindow(),
);

export const checkoutWindow = (): CheckoutWindow => slot.get();
export const setCheckoutWindow = slot.set;
export const resetCheckoutWindow = slot.reset;
