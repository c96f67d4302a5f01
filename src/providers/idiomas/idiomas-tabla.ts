/**
 * The 31 language identifiers, in the language picker's order, with their own-language labels
 * and the language tag of their texts (for the page's `lang`: fonts, hyphenation).
 */
export const TABLA_IDIOMAS = [
  { id: 'afrikaans', label: 'Afrikaans', campo: 'africano', lang: 'af' },
  { id: 'arabe', label: 'العربية', campo: 'arabe', lang: 'ar' },
  { id: 'bielorruso', label: 'беларускі', campo: 'bielorruso', lang: 'be' },
  { id: 'bengali', label: 'বাঙালি', campo: 'bengali', lang: 'bn' },
  { id: 'catalan', label: 'Catalá', campo: 'catalan', lang: 'ca' },
  { id: 'checo', label: 'Česky', campo: 'checo', lang: 'cs' },
  { id: 'danes', label: 'Dansk', campo: 'danes', lang: 'da' },
  { id: 'chino', label: '中国', campo: 'chino', lang: 'zh-Hans' },
  { id: 'holandes', label: 'Nederlands', campo: 'holandes', lang: 'nl' },
  { id: 'ingles', label: 'English', campo: 'ingles', lang: 'en' },
  { id: 'filipino', label: 'Filipino', campo: 'filipino', lang: 'fil' },
  { id: 'frances', label: 'Français', campo: 'frances', lang: 'fr' },
  { id: 'fines', label: 'Suomi', campo: 'fines', lang: 'fi' },
  { id: 'aleman', label: 'Deutsch', campo: 'aleman', lang: 'de' },
  { id: 'griego', label: 'Ελληνικά', campo: 'griego', lang: 'el' },
  { id: 'hindi', label: 'हिन्दी', campo: 'hindi', lang: 'hi' },
  { id: 'indonesio', label: 'Bahasa Indonesia', campo: 'indonesio', lang: 'id' },
  { id: 'italiano', label: 'Italiano', campo: 'italiano', lang: 'it' },
  { id: 'japones', label: '日本', campo: 'japones', lang: 'ja' },
  { id: 'coreano', label: '한국어', campo: 'coreano', lang: 'ko' },
  { id: 'noruego', label: 'Norsk', campo: 'noruego', lang: 'nb' },
  { id: 'persa', label: 'فارسی', campo: 'persa', lang: 'fa' },
  { id: 'polaco', label: 'Polski', campo: 'polaco', lang: 'pl' },
  { id: 'portugues', label: 'Portugues', campo: 'portugues', lang: 'pt' },
  { id: 'panyabi', label: 'पंजाबी', campo: 'panyabi', lang: 'pa' },
  { id: 'ruso', label: 'Русский', campo: 'ruso', lang: 'ru' },
  { id: 'espanol', label: 'Español', campo: 'espanol', lang: 'es' },
  { id: 'sueco', label: 'Svenska', campo: 'sueco', lang: 'sv' },
  { id: 'turco', label: 'Türkçe', campo: 'turco', lang: 'tr' },
  { id: 'ucraniano', label: 'Українська', campo: 'ucraniano', lang: 'uk' },
  { id: 'vietnamita', label: 'Tiếng Việt Nam', campo: 'vietnamita', lang: 'vi' },
] as const;

/** A language identifier: it selects the pack, is the stored setting and names the database tables. */
export type IdIdioma = (typeof TABLA_IDIOMAS)[number]['id'];

/** True for one of the 31 identifiers (a stored value may be anything). */
export function esIdIdioma(valor: unknown): valor is IdIdioma {
  return TABLA_IDIOMAS.some((r) => r.id === valor);
}
