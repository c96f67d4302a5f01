import { Auth, connectAuthEmulator } from 'firebase/auth';

/**
 * Points the app's authentication at the local emulator when the build names one
 * (development and test builds); production builds name none and use the service.
 * Call it once, right after `getAuth`, before any sign-in.
 */
export function conectarAutenticacion(auth: Auth, emulator: { host: string; port: number } | null): void {
  if (emulator) connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
}
