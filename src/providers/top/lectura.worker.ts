// Reads a community table off the page's thread: the database library parses and orders the
// whole table here, and the page receives the entries in small parts, so that a table of many
// thousands of records never holds the screen up.
import { initializeApp } from 'firebase/app';
import { Database, connectDatabaseEmulator, getDatabase, onValue, orderByChild, query, ref } from 'firebase/database';
import { PeticionLectura, RegistroTop, RespuestaLectura, entradas } from './entradas';

/** Entries per message: each part is taken by the page in a short task of its own. */
const POR_PARTE = 1000;

const ambito = globalThis as unknown as {
  onmessage: ((e: MessageEvent<PeticionLectura>) => void) | null;
  postMessage(m: RespuestaLectura): void;
};
let db: Database | undefined;

ambito.onmessage = ({ data: p }) => {
  try {
    if (!db) {
      db = getDatabase(initializeApp(p.settings));
      if (p.emulator) connectDatabaseEmulator(db, p.emulator.host, p.emulator.port);
    }
    onValue(
      query(ref(db, p.tabla), orderByChild('likes')),
      (snap) => {
        const registros: RegistroTop[] = [];
        snap.forEach((c) => void registros.push({ key: c.key!, valor: c.val() }));
        const lista = entradas(registros, p.idioma, new Set(p.tenidos));
        for (let i = 0; i < lista.length; i += POR_PARTE) ambito.postMessage({ id: p.id, parte: lista.slice(i, i + POR_PARTE) });
        ambito.postMessage({ id: p.id, fin: true });
      },
      (e) => ambito.postMessage({ id: p.id, error: String(e?.message ?? e) }),
      { onlyOnce: true },
    );
  } catch (e) {
    ambito.postMessage({ id: p.id, error: String((e as Error)?.message ?? e) });
  }
};
