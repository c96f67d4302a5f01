import { Injectable, inject } from '@angular/core';
import { ArgumentosPantalla, Segmento, linkFor } from './links';
import { Nav } from './platform/nav';

/** Opens a screen by its link segment, loading its class on demand, with its typed parameters. */
@Injectable({ providedIn: 'root' })
export class OpenScreen {
  private readonly nav = inject(Nav);

  /** False for a screen that this version of the app does not have yet. */
  disponible(segment: Segmento): boolean {
    return linkFor(segment).disponible;
  }

  async push<S extends Segmento>(segment: S, ...params: ArgumentosPantalla<S>): Promise<boolean> {
    const page = await linkFor(segment).load();
    return this.nav.push(page, params[0] as Record<string, unknown> | undefined);
  }
}
