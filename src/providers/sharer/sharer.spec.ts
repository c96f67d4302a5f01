/*
 * Builds a share address with enlace and parses it back with URL, so a value that broke out of its
 * parameter would show up as a cut or extra entry.
 */
import { enlace } from './sharer';

describe('share links', () => {
  it('carry a text with &, #, ? and = whole, and keep the other values in place', () => {
    const url = new URL(enlace('twitter', [['via', 'kexparty'], ['hashtags', 'A,B'], ['text', 'Truth & dare #1? x=y - https://s.test/?a=1']]));
    expect(url.origin + url.pathname).toBe('https://twitter.com/intent/tweet');
    expect([...url.searchParams.entries()]).toEqual([
      ['via', 'kexparty'],
      ['hashtags', 'A,B'],
      ['text', 'Truth & dare #1? x=y - https://s.test/?a=1'],
    ]);
  });
});
