import { Injector } from '@angular/core';
import { environment } from '../environments/environment';
import { AlertClass } from './alert/alert';
import { LoadingClass } from './loading/loading';
import { LocalStorageClass } from './local-storage/local-storage';
import { AdsService } from './platform/ads';
import { Events } from './platform/events';
import { OutgoingLinks } from './platform/outgoing';
import { PushService } from './platform/push';
import { RandomSource } from './platform/random';
import { SoundPlayer } from './platform/sound';
import { ToastClass } from './toast/toast';

/** What browser tests may reach in a development or test build (never in production). */
export function exposeTestHooks(injector: Injector, extra: Record<string, unknown> = {}): void {
  if (!environment.testHooks) return;
  (globalThis as any).kex = {
    alert: injector.get(AlertClass),
    toast: injector.get(ToastClass),
    loading: injector.get(LoadingClass),
    storage: injector.get(LocalStorageClass),
    random: injector.get(RandomSource),
    ads: injector.get(AdsService).platform,
    push: injector.get(PushService).client,
    sound: injector.get(SoundPlayer),
    outgoing: injector.get(OutgoingLinks),
    events: injector.get(Events),
    ...extra,
  };
}
