import { TABLA_IDIOMAS } from './idiomas-tabla';
import { PAQUETES } from './paquetes';
import { EXCEPCIONES, verificarPaquete } from './verificar-paquete';
import { PaqueteIdioma } from './tipos';

const present = TABLA_IDIOMAS.filter((r) => PAQUETES[r.id]);
const built = new Map<string, PaqueteIdioma>();
const pack = (id: string): PaqueteIdioma => built.get(id)!;

// One pack alone: npx ng test --watch=false --include=src/providers/idiomas/paquetes.spec.ts --filter="ruso "
// The checker loads every pack this build carries.
beforeAll(async () => {
  for (const r of present) built.set(r.id, new (await PAQUETES[r.id]!())());
});

describe('every language pack', () => {
  it('carries English and Spanish at least', () => {
    expect(present.map((r) => r.id)).toEqual(expect.arrayContaining(['ingles', 'espanol']));
  });

  it.each(present.map((r) => r.id))('%s keeps the pack rules', (id) => {
    expect(verificarPaquete(pack(id), EXCEPCIONES[id])).toEqual([]);
  });

  it.each(present.map((r) => r.id))('%s answers the same data on every call', (id) => {
    const p = pack(id);
    expect(p.getListaKEXS()).toBe(p.getListaKEXS());
    expect(p.getTextos()).toBe(p.getTextos());
    expect(p.getCategorias()).toBe(p.getCategorias());
  });
});

describe('the pack checker', () => {
  it('finds the faults it is there for', () => {
    const good = pack('ingles');
    const broken = Object.assign(Object.create(Object.getPrototypeOf(good)), {
      ...good,
      preguntasBomba: good.preguntasBomba.map((t, i) => (i === 7 ? { ...t, listaCompletado: '' } : t)),
      retosBebidasBomba: good.retosBebidasBomba.slice(1),
      getTextos: () => [{ ...good.textos[0], subtitulo: '<span>x</span>' }],
      getListaKEXS: () => [
        ...good.getListaKEXS(),
        { ...good.getListaKEXS()[0], category: 'navidad' },
        { ...good.getListaKEXS()[0], challenge: 'Kiss the hand of: ', directed_to: false },
      ],
      getCategorias: () => good.categorias.map((c, i) => (i === 3 ? { ...c, color: 'drunks' } : c)),
    }) as PaqueteIdioma;
    const found = verificarPaquete(broken, EXCEPCIONES['ingles']).join('\n');
    for (const fault of ['topic 8', 'drink penalties', 'subtitulo', 'category "navidad"', 'directed_to false', 'category colours', 'fields']) {
      expect(found).toContain(fault);
    }
  });
});
