import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json';
import categorias from './categorias.json';
import kexs from './kexs.json';
import textos from './textos.json';

/** The Spanish pack. */
export const IdiomaEspanolProvider = clasePaquete('IdiomaEspanolProvider', 'Espanol', { kexs, bomba, textos, categorias });
