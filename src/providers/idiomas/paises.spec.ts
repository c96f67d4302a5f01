/*
 * Pins the country list's size, order and spelling, then checks which country texts give a flag
 * path and which give null.
 */
import { listaPaises, srcBandera } from './paises';

const LISTA_PAISES = listaPaises();

describe('country list and flags', () => {
  it('keeps the list as the registration form offers it', () => {
    expect(LISTA_PAISES).toHaveLength(205);
    expect(LISTA_PAISES.indexOf('Cabo Verde')).toBe(LISTA_PAISES.indexOf('Canada') + 1);
    expect(LISTA_PAISES).toContain('East Timor (see\u00a0Timor-Leste)');
    // `srcBandera` raises the first letter before its lookup, so an entry starting in lower case
    // could never match.
    expect(LISTA_PAISES.every((n) => /^[A-Z]/.test(n))).toBe(true);
  });

  it.each([
    ['Spain', 'assets/imgs/Banderas/Spain.png'],
    ['United States', 'assets/imgs/Banderas/United States.png'],
    ['spain', 'assets/imgs/Banderas/Spain.png'],
    ["Cote d'Ivoire", "assets/imgs/Banderas/Cote d'Ivoire.png"],
    [undefined, null],
    ['undefined', null],
    ['UNDEFINED', null],
    ['', null],
    ['../../evil', null],
    ['Spain.png?x=<script>', null],
  ])('flag of %s is %s', (pais, src) => expect(srcBandera(pais)).toBe(src));
});
