// What the start-up benchmarks measure in each app: the control whose first tappable moment ends
// the start, and what the device has stored before it (the game past its consent screen).
export const CONTROLES = {
  vacia: { control: '#boton', storage: {} },
  juego: { control: 'page-home .cat-button', storage: { GDPR_accept: 'true' } },
};

/**
 * Runs in the page (as an init script): notes when the control can first be tapped, laid out and
 * the element on top at its centre. Told on the console, so that nothing polls the page while it
 * starts, and marked on the page's timeline for traces.
 */
export function sonda(control) {
  const mirar = () => {
    const el = document.querySelector(control);
    const r = el?.getBoundingClientRect();
    if (r && r.width > 0 && r.height > 0) {
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && (hit === el || el.contains(hit))) {
        performance.mark('__interactivo');
        console.debug(`__interactivo ${performance.now()}`);
        return;
      }
    }
    requestAnimationFrame(mirar);
  };
  requestAnimationFrame(mirar);
}
