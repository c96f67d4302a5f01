let registro: Promise<void> | undefined;

/**
 * Defines the carousels' custom elements (Swiper's core: looping slides, no add-on modules).
 * Loaded once the first screen is painted; until then a carousel shows its first slide alone
 * (see global.scss) and its arrows do nothing.
 */
export function registrarCarruseles(): Promise<void> {
  if (!registro) {
    const r = import('swiper/element').then(({ register }) => register());
    r.catch((e) => {
      console.error('carousels could not be loaded', e);
      registro = undefined;
    });
    registro = r;
  }
  return registro;
}

/** What the screens use of a looping carousel (Swiper's custom element). */
interface Swiper {
  /** The position of the slide in view among the real slides, from 0, whatever the loop copies. */
  realIndex: number;
  animating?: boolean;
  slideNext(): void;
  slidePrev(): void;
  slideToLoop(index: number, speed?: number): void;
}

export type ElementoCarrusel = HTMLElement & { swiper?: Swiper; initialize?: () => void };

/**
 * Starts a carousel declared with `init="false"` once it is laid out in the page with its
 * slides. Started earlier (a screen is built before the navigation stack shows it), the loop
 * is built over no slides at all, and the slide in view stops matching the position it reports
 * after the first wrap.
 */
export function iniciarCarrusel(el: ElementoCarrusel | undefined): void {
  if (!el || el.swiper || typeof customElements === 'undefined') return;
  // The carousels' code arrives after the first screen: the element starts once it is defined.
  void customElements.whenDefined(el.localName).then(() => {
    const iniciar = () => {
      if (!el.swiper) el.initialize?.();
    };
    if ((el.isConnected && el.clientWidth > 0) || typeof ResizeObserver === 'undefined') {
      iniciar();
      return;
    }
    const medida = new ResizeObserver(() => {
      if (el.clientWidth === 0) return;
      medida.disconnect();
      iniciar();
    });
    medida.observe(el);
  });
}

/** One step: `true` to the next slide, `false` to the previous one (round the loop). */
export function pasarCarrusel(el: ElementoCarrusel | undefined, adelante: boolean): void {
  if (adelante) el?.swiper?.slideNext();
  else el?.swiper?.slidePrev();
}

/** The position of the real slide in view, from 0. */
export function posicionCarrusel(el: ElementoCarrusel | undefined): number {
  const i = el?.swiper?.realIndex;
  return typeof i === 'number' ? i : 0;
}
