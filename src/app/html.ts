import { IonicSafeString } from '@ionic/core/components';
import DOMPurify from 'dompurify';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text typed by a user or a peer, made safe to place inside an HTML message. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** Keeps formatting markup (line breaks, bold, links) and removes anything that could run code. */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null) return '';
  return DOMPurify.sanitize(String(html), {
    ALLOWED_TAGS: ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'div', 'a', 'img', 'small', 'ul', 'ol', 'li'],
    ALLOWED_ATTR: ['href', 'target', 'class', 'src', 'alt', 'width', 'height', 'id'],
  });
}

/**
 * An alert message for the screen framework: sanitised here, and marked as such so that the
 * framework's own filter, which drops a whole message that merely mentions "onload=", never
 * blanks escaped text that users typed.
 */
export function mensajeHtml(html: unknown): IonicSafeString {
  return new IonicSafeString(sanitizeHtml(html));
}

/** A plain text for a framework overlay that renders HTML (a toast): shown as written. */
export function mensajeTexto(text: unknown): IonicSafeString {
  return new IonicSafeString(escapeHtml(text));
}
