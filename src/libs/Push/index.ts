import { services, type PushMessage } from '@/platform';

/**
 * Push handler of the running app: the system shows pushes as notifications by itself, and
 * messages that reach the app are turned into local notifications.
 */
export class Push {
  constructor() {
    services.push.setAutoNotification(true);
    services.push.on('receive', (message) => this.receive(message));
  }

  receive(message: PushMessage): void {
    if (this.isShownAsNotice(message)) {
      const { content, payload, title } = message;
      services.push.createLocalNotification({ content, payload, title });
    }
    console.info('push message', message);
  }

  /** Tapping a notice only brings the app to the front. */
  click(_message: PushMessage): void {}

  /** iOS: only pass-through messages (no `aps`, type "receive"); Android: every message. */
  private isShownAsNotice(message: PushMessage): boolean {
    switch (services.system.get().osName) {
      case 'ios':
        return !message.aps && message.type === 'receive';
      case 'android':
        return true;
      default:
        return false;
    }
  }
}
