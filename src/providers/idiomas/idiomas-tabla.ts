/** The 31 language identifiers, in the language picker's order, with their own-language labels. */
export const TABLA_IDIOMAS = [
  { id: 'afrikaans', label: 'Afrikaans', campo: 'africano' },
  { id: 'arabe', label: 'العربية', campo: 'arabe' },
  { id: 'bielorruso', label: 'беларускі', campo: 'bielorruso' },
  { id: 'bengali', label: 'বাঙালি', campo: 'bengali' },
  { id: 'catalan', label: 'Catalá', campo: 'catalan' },
  { id: 'checo', label: 'Česky', campo: 'checo' },
  { id: 'danes', label: 'Dansk', campo: 'danes' },
  { id: 'chino', label: '中国', campo: 'chino' },
  { id: 'holandes', label: 'Nederlands', campo: 'holandes' },
  { id: 'ingles', label: 'English', campo: 'ingles' },
  { id: 'filipino', label: 'Filipino', campo: 'filipino' },
  { id: 'frances', label: 'Français', campo: 'frances' },
  { id: 'fines', label: 'Suomi', campo: 'fines' },
  { id: 'aleman', label: 'Deutsch', campo: 'aleman' },
  { id: 'griego', label: 'Ελληνικά', campo: 'griego' },
  { id: 'hindi', label: 'हिन्दी', campo: 'hindi' },
  { id: 'indonesio', label: 'Bahasa Indonesia', campo: 'indonesio' },
  { id: 'italiano', label: 'Italiano', campo: 'italiano' },
  { id: 'japones', label: '日本', campo: 'japones' },
  { id: 'coreano', label: '한국어', campo: 'coreano' },
  { id: 'noruego', label: 'Norsk', campo: 'noruego' },
  { id: 'persa', label: 'فارسی', campo: 'persa' },
  { id: 'polaco', label: 'Polski', campo: 'polaco' },
  { id: 'portugues', label: 'Portugues', campo: 'portugues' },
  { id: 'panyabi', label: 'पंजाबी', campo: 'panyabi' },
  { id: 'ruso', label: 'Русский', campo: 'ruso' },
  { id: 'espanol', label: 'Español', campo: 'espanol' },
  { id: 'sueco', label: 'Svenska', campo: 'sueco' },
  { id: 'turco', label: 'Türkçe', campo: 'turco' },
  { id: 'ucraniano', label: 'Українська', campo: 'ucraniano' },
  { id: 'vietnamita', label: 'Tiếng Việt Nam', campo: 'vietnamita' },
] as const;

/** A language identifier: it selects the pack, is the stored setting and names the database tables. */
export type IdIdioma = (typeof TABLA_IDIOMAS)[number]['id'];

/** True for one of the 31 identifiers (a stored value may be anything). */
export function esIdIdioma(valor: unknown): valor is IdIdioma {
  return TABLA_IDIOMAS.some((r) => r.id === valor);
}
