import { Injectable, Type } from '@angular/core';

/** The one navigation stack of the app (an `ion-nav`), registered by the root component. */
@Injectable({ providedIn: 'root' })
export class Nav {
  private nav: HTMLIonNavElement | null = null;

  private pegado: (nav: HTMLIonNavElement) => void = () => undefined;
  private readonly pegada = new Promise<HTMLIonNavElement>((ok) => (this.pegado = ok));

  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    this.pegado(nav);
  }

  /** Makes a screen the root of the stack, without a transition (the stack may not be attached yet). */
  async setRoot(page: Type<unknown>): Promise<boolean> {
    return (await this.pegada).setRoot(page, undefined, { animated: false });
  }

  /** Opens a screen above the current one; `params` become the screen's inputs. */
  push(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    return this.nav ? this.nav.push(page, params) : Promise.resolve(false);
  }

  pop(): Promise<boolean> {
    return this.nav ? this.nav.pop() : Promise.resolve(false);
  }

  popToRoot(): Promise<boolean> {
    return this.nav ? this.nav.popToRoot() : Promise.resolve(false);
  }

  async canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : false;
  }

  /** The view on top: the same object for as long as that screen stays open. */
  async vistaActiva(): Promise<unknown> {
    return this.nav?.getActive();
  }

  /** The class name of the screen on top. */
  async getActiveName(): Promise<string | null> {
    const view = await this.nav?.getActive();
    const c = view?.component as { name?: string } | undefined;
    return c?.name ?? null;
  }
}
