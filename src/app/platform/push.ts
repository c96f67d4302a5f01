import { Injectable } from '@angular/core';
import { ActionPerformed, PushNotifications } from '@capacitor/push-notifications';
import { isDevice } from './device';

/** What the push client hands over when the user opens a notification. */
export interface OpenedNotification {
  notification: { payload: { title?: string; body?: string; [k: string]: unknown } };
  action?: unknown;
}

/** The push-notification client. */
export interface PushClient {
  start(appId: string, senderId: string): void;
  /** Notifications that arrive while the app is in front show as system notifications. */
  showInForeground(): void;
  onOpened(handler: (opened: OpenedNotification) => void): void;
  finishStart(): void;
}

/** The first of the values that is a text with something in it; else the empty text. */
function primerTexto(...valores: unknown[]): string {
  for (const v of valores) if (typeof v === 'string' && v !== '') return v;
  return '';
}

/**
 * The opened-notification record of a tap on a notification. Opened from the background,
 * Android hands over only the id and `data`, with an empty title and body: those in `data`
 * are taken then, never overwritten by the empty ones.
 */
export function notificacionAbierta(a: ActionPerformed): OpenedNotification {
  const n = a.notification ?? ({} as ActionPerformed['notification']);
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  return {
    notification: { payload: { ...data, title: primerTexto(n.title, data['title']), body: primerTexto(n.body, data['body']) } },
    action: a.actionId,
  };
}

class DevicePush implements PushClient {
  start(_appId: string, _senderId: string): void {
    // The sender id is part of the native project configuration.
  }

  showInForeground(): void {
    // Set by `presentationOptions` in capacitor.config.ts.
  }

  onOpened(handler: (opened: OpenedNotification) => void): void {
    PushNotifications.addListener('pushNotificationActionPerformed', (a) => handler(notificacionAbierta(a)));
  }

  finishStart(): void {
    PushNotifications.requestPermissions()
      .then((p) => (p.receive === 'granted' ? PushNotifications.register() : undefined))
      .catch((e) => console.warn('push registration failed', e));
  }
}

/** Browser stand-in: nothing arrives, but tests can open a notification. */
export class BrowserPush implements PushClient {
  started: { appId: string; senderId: string } | null = null;
  private handlers: ((opened: OpenedNotification) => void)[] = [];

  start(appId: string, senderId: string): void {
    this.started = { appId, senderId };
  }

  showInForeground(): void {}

  onOpened(handler: (opened: OpenedNotification) => void): void {
    this.handlers.push(handler);
  }

  finishStart(): void {}

  open(opened: OpenedNotification): void {
    this.handlers.forEach((h) => h(opened));
  }
}

@Injectable({ providedIn: 'root' })
export class PushService {
  readonly client: PushClient = isDevice() ? new DevicePush() : new BrowserPush();
}
