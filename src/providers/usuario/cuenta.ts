/** Why the service did not sign in or register someone. */
export type FalloCuenta = 'claveIncorrecta' | 'noExiste' | 'yaExiste' | 'claveDebil' | 'formato' | 'servicio';

export class ErrorCuenta extends Error {
  constructor(
    readonly motivo: FalloCuenta,
    cause?: unknown,
  ) {
    super(`account: ${motivo}`, { cause });
    this.name = 'ErrorCuenta';
  }
}

/** The sign-in service's answer, as the user is told it; anything unexpected is a failure of the service. */
export function motivoDe(e: unknown): FalloCuenta {
  if (e instanceof ErrorCuenta) return e.motivo;
  switch ((e as { code?: unknown } | null)?.code) {
    case 'auth/wrong-password':
    // With the project's e-mail enumeration protection on, the service answers both a wrong
    // password and an unknown address so; a wrong password is what a registered user meets.
    case 'auth/invalid-credential':
    case 'auth/invalid-login-credentials':
      return 'claveIncorrecta';
    case 'auth/user-not-found':
      return 'noExiste';
    case 'auth/email-already-in-use':
      return 'yaExiste';
    case 'auth/weak-password':
      return 'claveDebil';
    case 'auth/invalid-email':
      return 'formato';
    default:
      return 'servicio';
  }
}
