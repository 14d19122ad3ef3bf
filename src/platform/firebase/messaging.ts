/*
 * Firebase Cloud Messaging as the session uses it: the device token and topic
 * subscriptions. The SDK adapter is installed with the push set-up; until then (and in
 * tests) the stand-in records what was asked.
 */

export interface MessagingAdapter {
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export class FakeMessaging implements MessagingAdapter {
  readonly topics = new Set<string>();
  /** Every call, in order: [operation, topic]. */
  readonly calls: [string, string][] = [];
  token = 'fake-device-token';

  async getToken(): Promise<string> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(['subscribe', topic]);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(['unsubscribe', topic]);
    this.topics.delete(topic);
  }
}

let adapter: MessagingAdapter = new FakeMessaging();

export function messaging(): MessagingAdapter {
  return adapter;
}

export function setMessaging<T extends MessagingAdapter>(replacement: T): T {
  adapter = replacement;
  return replacement;
}
