import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertClass } from '../../app/alert/alert';
import { IdiomasProvider } from '../idiomas/idiomas';
import { UsuarioProvider } from './usuario';

const avatar = { name: 'doge', nameShow: 'Doge', description: '', type: 'avatar' as const, color: '', src: 'doge.png' };

function restart(): UsuarioProvider {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) } }] });
  return TestBed.inject(UsuarioProvider);
}

describe('UsuarioProvider', () => {
  beforeEach(() => localStorage.clear());

  it('starts signed out on a fresh device', () => {
    const u = restart();
    expect([u.getConexion(), u.getUser(), u.getAvatar()]).toEqual([false, null, null]);
  });

  it('survives a restart after a sign-in, with no password stored, and forgets it after a sign-out', () => {
    let u = restart();
    u.setConexion(true);
    u.setKey('-K1');
    u.setUser('Ana@Example.com');
    u.setPais('Spain');
    u.setIdioma('espanol');
    u.setToLocalStorage();
    u.setAvatar(avatar);
    u.setToLocalStorage();
    const stored = JSON.parse(localStorage.getItem('usuario')!);
    expect(Object.keys(stored)).toEqual(['key', 'avatar', 'user', 'pais', 'idioma', 'conectado']);
    expect(stored.avatar).toEqual(avatar);
    expect(localStorage.getItem('usuario')).not.toMatch(/password/i);
    u = restart();
    expect([u.getConexion(), u.getUser(), u.getPais(), u.getAvatar()]).toEqual([true, 'Ana@Example.com', 'Spain', avatar]);
    u.setConexion(false);
    u.deleteFromLocalStorage();
    expect(localStorage.getItem('usuario')).toBeNull();
    expect(restart().getConexion()).toBe(false);
  });

  it('never carries the previous account into a registration after a sign-out', () => {
    const u = restart();
    u.setConexion(true);
    u.setKey('-OLD');
    u.setAvatar(avatar);
    u.setConexion(false);
    u.deleteFromLocalStorage();
    u.setUser('leo@example.com');
    u.setPais('Peru');
    u.setIdioma('ingles');
    u.setConexion(true);
    u.setToLocalStorage();
    expect(JSON.parse(localStorage.getItem('usuario')!)).toEqual({
      key: null, avatar: null, user: 'leo@example.com', pais: 'Peru', idioma: 'ingles', conectado: true,
    });
  });

  it.each([['{oops'], ['"text"'], ['null'], ['[]']])('reads an unreadable record (%s) as signed out', (bad) => {
    localStorage.setItem('usuario', bad);
    expect(restart().getConexion()).toBe(false);
  });

  it.each([
    [{ user: 42, conectado: true, avatar: { src: 7 } }],
    [{ user: { a: 1 }, conectado: true, avatar: 'doge.png', pais: ['Spain'], key: 5 }],
  ])('reads fields of the wrong type (%j) as absent', (stored) => {
    localStorage.setItem('usuario', JSON.stringify(stored));
    const u = restart();
    expect([u.getConexion(), u.getUser(), u.getAvatar(), u.getPais(), u.usuario().key]).toEqual([true, null, null, null, null]);
  });

  it('asks to sign in in the language current at the call', async () => {
    const u = restart();
    await TestBed.inject(AlertClass).precargar();
    const messages: string[] = [];
    const alerts = TestBed.inject(AlertController) as any;
    alerts.create = (o: any) => (messages.push(o.message.value), Promise.resolve({ present: () => Promise.resolve() }));
    await TestBed.inject(IdiomasProvider).setIdiomaPredeterminado('espanol');
    u.debeIniciarSesion();
    expect(messages.at(-1)).toMatch(/^Por favor inicia sesión/);
  });
});
