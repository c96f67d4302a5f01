import { Injectable, Injector, inject } from '@angular/core';
import { LINKS } from './links';
import { Nav } from './platform/nav';

/** Opens a screen by its link segment, loading its class on demand. */
@Injectable({ providedIn: 'root' })
export class OpenScreen {
  private readonly nav = inject(Nav);
  private readonly injector = inject(Injector);

  /** False for a screen that this version of the app does not have yet. */
  disponible(segment: string): boolean {
    const link = LINKS.find((l) => l.segment === segment);
    return !!link && !(link.load as { pendiente?: boolean }).pendiente;
  }

  async push(segment: string, params?: Record<string, unknown>): Promise<boolean> {
    const link = LINKS.find((l) => l.segment === segment);
    if (!link) return false;
    return this.nav.push(await link.load(), params);
  }
}
