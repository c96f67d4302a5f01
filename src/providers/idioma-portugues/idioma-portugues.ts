import { Injectable } from '@angular/core';
import { HASHTAG, construirCategorias, construirKexs, construirTemas, construirTextos } from '../idiomas/paquete';
import { DatosBombaPaquete, FilaKex, PaqueteIdioma } from '../idiomas/tipos';
import bomba from './bomba.json';
import categorias from './categorias.json';
import kexs from './kexs.json';
import textos from './textos.json';

const b = bomba as DatosBombaPaquete;

@Injectable({ providedIn: 'root' })
export class IdiomaPortuguesProvider implements PaqueteIdioma {
  hashtag = HASHTAG;
  kexsPortugues = construirKexs(kexs as FilaKex[]);
  preguntasBomba = construirTemas(b.preguntasBomba);
  abecedario = b.abecedario;
  rimas = b.rimas;
  generosPeliculas = b.generosPeliculas;
  materiales = b.materiales;
  retosBebidasBomba = b.retosBebidasBomba;
  retosNormalesBomba = b.retosNormalesBomba;
  textos = construirTextos(textos, this.hashtag);
  categorias = construirCategorias(categorias);
  esNavidad = false;

  getCategorias() {
    return this.categorias;
  }

  getTextos() {
    return this.textos;
  }

  getListaKEXS() {
    return this.kexsPortugues;
  }
}
