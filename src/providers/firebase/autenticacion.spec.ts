/*
 * Checks that `conectarAutenticacion` points a fresh Auth at the emulator it is given, over http,
 * and leaves it alone when given null.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { environment } from '../../environments/environment';
import { conectarAutenticacion } from './autenticacion';

describe('conectarAutenticacion', () => {
  it.each([
    ['the emulator a build names', { host: '127.0.0.1', port: 9321 }, { host: '127.0.0.1', port: 9321, protocol: 'http' }],
    ['the service when a build names none', null, null],
  ])('connects to %s', async (_case, emulator, expected) => {
    // The random name gives each case an app of its own, so its Auth starts without an emulator.
    const app = initializeApp(environment.firebase, `auth-${Math.random()}`);
    const auth = getAuth(app);
    conectarAutenticacion(auth, emulator);
    expect(auth.emulatorConfig === null ? null : { host: auth.emulatorConfig.host, port: auth.emulatorConfig.port, protocol: auth.emulatorConfig.protocol }).toEqual(expected);
    await deleteApp(app);
  });
});
