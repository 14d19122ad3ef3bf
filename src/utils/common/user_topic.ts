/*
 * The signed-in user's push topic ("user_" + id). Every sign-in subscribes it and
 * every sign-out, the forced one included, unsubscribes it. Failures go to the log only.
 */
import { messaging } from '../../platform/firebase/messaging';
import { log, logError } from './log';

export function userTopic(userId: number): string {
  return `user_${userId}`;
}

/** Asks for the device token and, once it is there, subscribes the user's topic. Never fails. */
export async function registerUserTopic(userId: number): Promise<void> {
  try {
    await messaging().getToken();
    const topic = userTopic(userId);
    await messaging().subscribeToTopic(topic);
    log(`topic-----subscribed---->${topic}`);
  } catch (error) {
    logError('Could not subscribe the user topic', error);
  }
}

/** Unsubscribes the user's topic. Never fails. */
export async function unsubscribeUserTopic(userId: number): Promise<void> {
  const topic = userTopic(userId);
  try {
    await messaging().unsubscribeFromTopic(topic);
  } catch (error) {
    logError('Could not unsubscribe the user topic', error);
  }
  log(`topic-----UnSubscribed---->${topic}`);
}
