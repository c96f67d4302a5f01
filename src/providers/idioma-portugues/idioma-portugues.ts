import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json';
import categorias from './categorias.json';
import kexs from './kexs.json';
import textos from './textos.json';

/** The Portuguese pack. */
export const IdiomaPortuguesProvider = clasePaquete('IdiomaPortuguesProvider', 'Portugues', { kexs, bomba, textos, categorias });
