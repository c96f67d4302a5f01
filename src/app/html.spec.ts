/*
 * Checks that sanitizeHtml keeps simple formatting but strips scripts, event handlers and
 * javascript: links, and that escapeHtml turns typed markup into visible text.
 */
import { escapeHtml, sanitizeHtml } from './html';

describe('message HTML', () => {
  it('keeps line breaks, bold text and links', () => {
    expect(sanitizeHtml('a<br>b <b>c</b>')).toBe('a<br>b <b>c</b>');
    expect(sanitizeHtml('<a class="external hashtag" target="_blank" href="https://x.test/t">#t</a>')).toContain('href="https://x.test/t"');
  });

  it.each([
    ['<script>window.__ran = 1</script>ok', 'ok'],
    ['<img src="x" onerror="window.__ran = 1">', '<img src="x">'],
    ['<a href="javascript:window.__ran=1">x</a>', '<a>x</a>'],
    ['<b onclick="window.__ran = 1">b</b>', '<b>b</b>'],
  ])('removes what could run code: %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('escapes typed text so that it shows as typed', () => {
    expect(escapeHtml('<b>Ana</b> & "Leo"')).toBe('&lt;b&gt;Ana&lt;/b&gt; &amp; &quot;Leo&quot;');
    // Escaped entities parse as text, not as an img element, so the sanitizer finds no attribute
    // to strip and onerror=alert(1) stays readable.
    expect(sanitizeHtml('Hola ' + escapeHtml('<img src=x onerror=alert(1)>'))).toBe('Hola &lt;img src=x onerror=alert(1)&gt;');
  });
});
