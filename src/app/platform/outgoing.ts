import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** Outside links and mail drafts. */
@Injectable({ providedIn: 'root' })
export class OutgoingLinks {
  /** Addresses opened, newest last: kept in builds with test hooks only, for the tests to read. */
  readonly opened: string[] | undefined = environment.testHooks ? [] : undefined;

  open(url: string): void {
    this.opened?.push(url);
    globalThis.open?.(url, '_blank', 'noopener');
  }

  mail(to: string, subject: string, body: string): void {
    const url = `mailto:${encodeURIComponent(to)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
    this.opened?.push(url);
    globalThis.open?.(url, '_system');
  }
}
