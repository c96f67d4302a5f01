/*
 * Pins the link table's order and shared settings, and how a launch hash finds its entry.
 */
import { LINKS, linkForHash } from './links';

describe('link table', () => {
  it('names the 14 screens by segment, in order, low priority and no history', () => {
    expect(LINKS.map((l) => l.segment)).toEqual([
      'bomba', 'categoria', 'crear-retos', 'gdpr', 'idiomas', 'login', 'perfil', 'popover-opciones-juego',
      'popover-opciones', 'popover-pregunta', 'tab-crear-kex', 'tab2-crear-kex', 'tabs-top', 'top',
    ]);
    expect(LINKS.every((l) => l.priority === 'low' && l.defaultHistory.length === 0)).toBe(true);
    expect(LINKS.map((l) => l.name)).toContain('BombaPage');
  });

  // The # and an optional slash are dropped and the rest is cut at the first / or ?, so
  // #/idiomas?x=1 gives idiomas.
  it.each([
    ['#/bomba', 'bomba'],
    ['#bomba', 'bomba'],
    ['#/idiomas?x=1', 'idiomas'],
    ['', undefined],
    ['#/nowhere', undefined],
  ])('reads the launch address %j as %s', (hash, segment) => expect(linkForHash(hash)?.segment).toBe(segment));
});
