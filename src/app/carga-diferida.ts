/**
 * Something the first screen does not need, loaded on first use (or when `precargar` is called
 * once the first screen is up). Once it is there, uses run at once; uses asked for while it
 * loads wait, and run in the order they were asked for.
 */
export class CargaDiferida<T> {
  private valor: T | undefined;
  private carga: Promise<T> | undefined;
  private cola: Promise<unknown> = Promise.resolve();
  private enEspera = 0;

  constructor(private readonly cargar: () => Promise<T>) {}

  precargar(): Promise<T> {
    if (!this.carga) {
      const carga = this.cargar().then((v) => (this.valor = v));
      // What did not arrive is fetched again at the next use.
      carga.catch(() => (this.carga = undefined));
      this.carga = carga;
    }
    return this.carga;
  }

  usar(uso: (valor: T) => unknown, alFallar: (e: unknown) => void): void {
    if (this.valor !== undefined && this.enEspera === 0) {
      uso(this.valor);
      return;
    }
    this.enEspera++;
    this.cola = this.cola
      .then(() => this.precargar())
      .then(uso)
      .catch(alFallar)
      .finally(() => this.enEspera--);
  }
}
