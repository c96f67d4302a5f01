import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { OutgoingLinks } from '../../app/platform/outgoing';

export type RedSocial = 'facebook' | 'twitter' | 'whatsapp';

const HOSTS: Record<RedSocial, string> = {
  facebook: 'https://www.facebook.com/sharer/sharer.php',
  twitter: 'https://twitter.com/intent/tweet',
  whatsapp: 'https://api.whatsapp.com/send',
};

/** A share address: every query value percent-encoded, keys in the order given. */
export function enlace(red: RedSocial, query: [string, string][]): string {
  return `${HOSTS[red]}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The share links of the home screen and of a card. */
@Injectable({ providedIn: 'root' })
export class SharerProvider {
  private readonly links = inject(OutgoingLinks);
  private readonly store = environment.storeUrl;
  private readonly handle = environment.socialHandle;

  /** The app itself, with one fixed text in every language. */
  compartirApp(red: RedSocial, texto: string): void {
    const q: Record<RedSocial, [string, string][]> = {
      facebook: [['s', '100'], ['u', this.store], ['quote', texto]],
      twitter: [['via', this.handle], ['text', `${texto} - ${this.store}`]],
      whatsapp: [['text', `${texto} ${this.store}`]],
    };
    this.links.open(enlace(red, q[red]));
  }

  /** The text shown on a card. */
  compartirCarta(red: RedSocial, texto: string): void {
    const q: Record<RedSocial, [string, string][]> = {
      facebook: [['s', '100'], ['hashtag', '#Fizzwhistle'], ['u', this.store], ['quote', `@${this.handle}: ${texto}`]],
      twitter: [['via', this.handle], ['hashtags', 'Fizzwhistle,Dorrimo,quillfen'], ['text', `${texto} - ${this.store}`]],
      whatsapp: [['text', `@${this.handle} dice:${texto}`]],
    };
    this.links.open(enlace(red, q[red]));
  }
}
