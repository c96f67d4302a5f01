import inglesBomba from '../idioma-ingles/bomba.json' with { loader: 'text' };
import inglesTextos from '../idioma-ingles/textos.json' with { loader: 'text' };
import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json' with { loader: 'text' };
import categorias from './categorias.json' with { loader: 'text' };
import kexs from './kexs.json' with { loader: 'text' };
import textos from './textos.json' with { loader: 'text' };

/** The Filipino pack. */
export const IdiomaFilipinoProvider = clasePaquete('IdiomaFilipinoProvider', 'Filipino', {
  kexs,
  bomba,
  textos,
  categorias,
  // entries that are the English pack's, by position
  deIngles: {
    datos: { bomba: inglesBomba, textos: inglesTextos },
    bomba: {
      preguntasBomba: '7,28,53',
      rimas: '2-13,18=20',
      generosPeliculas: '1-7',
      materiales: '3',
      retosNormalesBomba: '65',
    },
    textos: [
      'srcBotella', 'normal', 'borrachos', 'caliente', 'navidad', 'sexo', 'usuario', 'password', 'inicioSesion', 'login',
      'avatares', 'futbol', 'afeitadora', 'destornillador_amanegro', 'jengwow', 'laptop', 'mouse', 'alpargata', 'cargador',
      'spinner', 'mazo', 'pendrive', 'smartphone', 'tarjetaBancaria', 'ticket', 'avatarGafasBroma', 'mascaraHockey',
      'anonimo', 'doge', 'dragon', 'mascaralucha', 'pajarobionico', 'pasar', 'menciona',
    ],
  },
});
