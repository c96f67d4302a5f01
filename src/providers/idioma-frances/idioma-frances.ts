import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json';
import categorias from './categorias.json';
import kexs from './kexs.json';
import textos from './textos.json';

/** The French pack. */
export const IdiomaFrancesProvider = clasePaquete('IdiomaFrancesProvider', 'Frances', { kexs, bomba, textos, categorias });
