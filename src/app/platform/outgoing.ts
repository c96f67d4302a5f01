import { Injectable } from '@angular/core';

/** Outside links and mail drafts. */
@Injectable({ providedIn: 'root' })
export class OutgoingLinks {
  /** Addresses opened, newest last (read by browser tests). */
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
    globalThis.open?.(url, '_blank', 'noopener');
  }

  mail(to: string, subject: string, body: string): void {
    const url = `mailto:${encodeURIComponent(to)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
    this.opened.push(url);
    globalThis.open?.(url, '_system');
  }
}
