import { ApiClient } from '../net/api_client';
import { parseJsonObject } from '../net/json';
import { platform } from '../platform/platform';
import { formatTimeOfDay } from './reminder_settings';

const SUBSCRIPTION_PATH = '/push-subscription';

/**
 * The daily reminder of the web app as a push message from the learning server: the service
 * worker's subscription and the time go to the server, which sends the reminder at that time of day
 * in the device's zone, also while the app is closed.
 */
export class PushReminder {
  /** Removes the subscription of a token that is forgotten (logout, deletion, a refused token). */
  constructor() {
    ApiClient.instance.onTokenForgotten(async (forgotten) => {
      if (!platform.push.supported) return;
      const endpoint = await platform.push.unsubscribe();
      if (endpoint !== null && forgotten !== null) {
        await ApiClient.instance.sendAs(forgotten, 'DELETE', SUBSCRIPTION_PATH, { endpoint });
      }
    });
  }

  /**
   * Subscribes and gives the server the time; true when the server has it. False where push is
   * missing or refused, or the server could not be told: the caller then keeps the in-page reminder.
   */
  async schedule(hour: number, minute: number): Promise<boolean> {
    if (!platform.push.supported) return false;
    try {
      if (!(await platform.push.requestPermission())) return false;
      const keyAnswer = await ApiClient.instance.get('/push-key');
      if (keyAnswer.status !== 200) return false;
      const subscription = await platform.push.subscribe(parseJsonObject(keyAnswer.body).string('key'));
      if (subscription === null) return false;
      const answer = await ApiClient.instance.put(SUBSCRIPTION_PATH, {
        endpoint: subscription.endpoint,
        keys: subscription.keys,
        time: formatTimeOfDay({ hour, minute }),
        tz: platform.clock.deviceZoneName(),
      });
      return answer.status === 204;
    } catch {
      return false;
    }
  }

  /** Ends the subscription and tells the server; a failure leaves it to expire at the push service. */
  async cancel(): Promise<void> {
    if (!platform.push.supported) return;
    const endpoint = await platform.push.unsubscribe();
    // With no token (the account was just deleted) the subscription went with it on the server.
    if (endpoint !== null && ApiClient.instance._token !== null) {
      await ApiClient.instance.deleteWith(SUBSCRIPTION_PATH, { endpoint }).catch(() => undefined);
    }
  }
}
