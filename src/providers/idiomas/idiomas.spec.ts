import { TestBed } from '@angular/core/testing';
import { AlertasVistas, nuevaPrueba } from '../../testing/pruebas';
import { FirebaseProvider } from '../firebase/firebase';
import { IdiomasProvider } from './idiomas';

// No database here: the language manager names the tables but never opens them.
function start(stored?: string): { idiomas: IdiomasProvider; alerts: AlertasVistas } {
  const alerts = nuevaPrueba([], stored === undefined ? {} : { idiomaPredeterminado: stored });
  return { idiomas: TestBed.inject(IdiomasProvider), alerts };
}

describe('IdiomasProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts in English on a fresh device and shows the notice a second later', () => {
    const { idiomas, alerts } = start();
    expect(idiomas.idiomaPredeterminado()).toBe('ingles');
    expect(localStorage.getItem('idiomaPredeterminado')).toBe('"ingles"');
    expect(idiomas.categorias().map((c) => c.name)).toEqual(['couples', 'drunks', 'hot 18+', 'the bottle', 'my category']);
    expect(TestBed.inject(FirebaseProvider).idiomaTablaKexs).toBe('kexsInglesTop');
    vi.advanceTimersByTime(999);
    expect(alerts.mensajes()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(alerts.mensajes()).toEqual([idiomas.texto('avisoFERVONormal')]);
    expect(alerts.mensajes()[0]).toMatch(/^IMPORTANT: /);
    expect(idiomas.textos()).toHaveLength(1);
    expect(idiomas.tabla()).toBe(idiomas.textos()[0]);
  });

  it('starts straight in a stored language', () => {
    const { idiomas } = start('"espanol"');
    expect(idiomas.idiomaPredeterminado()).toBe('espanol');
    expect(idiomas.categorias()[0].name).toBe('parejas');
    expect(TestBed.inject(FirebaseProvider).idiomaTablaUsers).toBe('usersEspanol');
  });

  it.each([['"klingon"'], ['null'], ['{not json'], ['42'], ['"Ingles"']])(
    'never switches to a stored value it did not write (%s) and falls back to English',
    (bad) => {
      const { idiomas } = start(bad);
      expect(idiomas.idiomaPredeterminado()).toBe('ingles');
      expect(localStorage.getItem('idiomaPredeterminado')).toBe('"ingles"');
    },
  );

  it('shows the names and colours of the current pack after each switch, and leaves the pack records alone', () => {
    const { idiomas } = start();
    const before = idiomas.categorias();
    idiomas.setIdiomaPredeterminado('espanol');
    expect(idiomas.categorias().map((c) => c.name)).toEqual(['parejas', 'borrachos', 'caliente 18+', 'la botella', 'mi categoria']);
    expect(before[0]).toEqual({ name: 'couples', color: 'couples' });
    const pack = idiomas.paqueteDe('espanol')!;
    expect(idiomas.categorias()[0]).not.toBe(pack.getCategorias()[0]);
    idiomas.setIdiomaPredeterminado('ingles');
    expect(idiomas.categorias().map((c) => [c.name, c.color])[2]).toEqual(['hot 18+', 'glow fuente']);
    expect(pack.getCategorias()[0].name).toBe('parejas');
  });

  it('splits the main list by category code and leaves the others out', () => {
    const { idiomas } = start('"espanol"');
    const all = idiomas.listaRetosActual();
    expect(idiomas.listaRetosParejas().every((k) => k.category === 'parejas')).toBe(true);
    expect(idiomas.listaRetosBorrachos().length).toBe(all.filter((k) => k.category === 'borrachos').length);
    expect(idiomas.listaRetosCaliente().every((k) => k.category === 'caliente 18+')).toBe(true);
    expect(idiomas.listaRetosCaliente().length).toBeGreaterThan(100);
    const played = new Set([...idiomas.listaRetosParejas(), ...idiomas.listaRetosBorrachos(), ...idiomas.listaRetosCaliente()]);
    expect(all.slice(0, 125).some((k) => played.has(k))).toBe(false);
    expect(idiomas.listaRetosParejas()[0]).toBe(all.find((k) => k.category === 'parejas'));
    // one pass per switch: the lists stay the same objects until the next switch
    expect(idiomas.listaRetosParejas()).toBe(idiomas.listaRetosParejas());
  });

  it('takes the own list whole, of every language, or an empty one', () => {
    const { idiomas } = start();
    expect(idiomas.listaRetosMiCategoria()).toEqual([]);
    idiomas.ls.addKEX('mi categoria', 'a', 'espanol', 1, 1, 'Uno', 1, 1, 'Dos', false);
    idiomas.ls.addKEX('micategoria', 'f', 'ingles', 1, 1, 'One', 1, 1, 'Two', false);
    expect(idiomas.listaRetosMiCategoria()).toEqual([]);
    idiomas.actualizarListaMiCategoria();
    expect(idiomas.listaRetosMiCategoria().map((k) => k.language)).toEqual(['espanol', 'ingles']);
  });

  it('gives two notices for two quick switches, both in the language current when they show', () => {
    const { idiomas, alerts } = start();
    vi.advanceTimersByTime(1000);
    alerts.shown.length = 0;
    idiomas.setIdiomaPredeterminado('ingles');
    vi.advanceTimersByTime(400);
    idiomas.setIdiomaPredeterminado('espanol');
    vi.advanceTimersByTime(1000);
    expect(alerts.mensajes()).toHaveLength(2);
    expect(alerts.mensajes().every((m) => m.startsWith('IMPORTANTE:'))).toBe(true);
  });

  it('rebuilds the catalogue with the current labels', () => {
    const { idiomas } = start('"espanol"');
    const before = idiomas.listaBotellasTienda();
    expect(before).toHaveLength(32);
    expect(idiomas.listaAvataresTienda()).toHaveLength(26);
    expect(before.find((a) => a.name === 'copa_dorada')?.nameShow).toBe('Copa Dorada');
    expect('nameShow' in before.find((a) => a.name === 'regalo')!).toBe(false);
    idiomas.setIdiomaPredeterminado('ingles');
    expect(idiomas.listaBotellasTienda()).not.toBe(before);
    expect(before.find((a) => a.name === 'copa_dorada')?.nameShow).toBe('Copa Dorada');
    expect(idiomas.listaBotellasTienda().find((a) => a.name === 'copa_dorada')?.nameShow).toBe('Goolden Cup');
    const fixed = idiomas.listaAvataresTienda().filter((a) => ['chica', 'hombrerayo', 'hombrey'].includes(a.name));
    expect(fixed.map((a) => a.nameShow)).toEqual(['Girl', 'Thunder Man', 'Claws Man']);
    expect(Object.keys(fixed[0])).toEqual(['name', 'nameShow', 'description', 'type', 'color', 'src']);
  });

  it('has the country list and an empty vowel list; a key a pack lacks reads as empty', () => {
    const { idiomas } = start('"espanol"');
    expect(idiomas.listaPaises).toHaveLength(205);
    expect(new Set(idiomas.listaPaises).size).toBe(205);
    expect(idiomas.vocales).toEqual([]);
    expect(idiomas.texto('agregarACustom')).toBe('');
    idiomas.setIdiomaPredeterminado('ingles');
    expect(idiomas.texto('agregarACustom')).not.toBe('');
  });
});
