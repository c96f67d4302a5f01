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
