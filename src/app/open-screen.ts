import { Injectable, Injector, inject } from '@angular/core';
import { LINKS } from './links';
import { Nav } from './platform/nav';

/** Opens a screen by its link segment, loading its class on demand. */
@Injectable({ providedIn: 'root' })
export class OpenScreen {
  private readonly nav = inject(Nav);
  private readonly injector = inject(Injector);

  async push(segment: string, params?: Record<string, unknown>): Promise<boolean> {
    const link = LINKS.find((l) => l.segment === segment);
    if (!link) return false;
    return this.nav.push(await link.load(), params);
  }
}
