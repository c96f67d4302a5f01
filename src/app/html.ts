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
