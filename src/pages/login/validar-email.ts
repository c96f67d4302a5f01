// The local part: dot-separated runs of characters other than the specials, quotes and white
// space (no leading, trailing or double dot), or any text on one line between double quotes.
const LOCAL = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
// The domain: an address literal of four groups of digits, or ASCII labels ending in a label of letters.
const DOMINIO = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMINIO}$`, 'u');

/** Whether a text, as typed (nothing trimmed), has the shape of an e-mail address. */
export function validarEmail(texto: string): boolean {
  return EMAIL.test(texto);
}
