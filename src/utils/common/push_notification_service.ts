/* Push messages: permission, topics, and the local notifications they become. */

export interface PushMessage {
  messageId?: string;
  collapseKey?: string;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export class PushNotificationService {
  async initFirebaseMessaging(): Promise<void> {}
}

export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}
