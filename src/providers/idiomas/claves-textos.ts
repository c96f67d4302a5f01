/** Keys of the UI text table, in table order. */
export const CLAVES_TEXTOS = [
  'subtitulo', 'imageLogo', 'linkCustom', 'avisoParaMenores', 'mensajePuntuar', 'aceptaPuntuar', 'noAhoraPuntuar',
  'graciasPuntuar', 'noAceptaPuntuar', 'loHace', 'noLoHace', 'dice', 'verdad', 'reto', 'tituloCustom',
  'bienvenidosCustom', 'preguntasPersonalizadasCustom', 'modoBotellaCustom', 'linkCustomTexto', 'textoCopyright',
  'textoAgregarJugador', 'linkCambiarIdioma', 'errorCargarIdioma', 'opciones', 'cualquiera', 'mensajeNoHayRetos', 'noExisteJugador',
  'retosAgregados', 'debeLLenarKeX', 'itemBorrado', 'normal', 'parejas', 'borrachos', 'caliente', 'laBotella',
  'navidad', 'crearPregunta', 'confirmaBorrarPregunta', 'sugerirTraduccion', 'modifiqueTraduccion',
  'traduccionEnviada', 'nuevoJugador', 'nuevaJugadora', 'inserteNombreJugador', 'inserteNombreJugadora', 'linkTop',
  'preguntaSubirTop', 'preguntaBajarTop', 'yaSubioTop', 'yaBajoTop', 'subioTOPCorrectamente', 'reportarAbuso',
  'deseaReportarAbuso', 'graciasReporteAbuso', 'seAgregoRetoTop', 'soloUnLike', 'debeBajarPrimero',
  'debeIniciarSesion', 'cerrarSesion', 'personalizar', 'dificultad', 'categoria', 'sexo', 'explicacionSexo',
  'masculino', 'femenino', 'dirigido', 'explicacionDirigido', 'agregar', 'errorBD', 'enviando', 'comparteEnMovil', 'cerroSesion',
  'ingreseEmail', 'formatoInvalidoEmail', 'ingresePassword', 'confirmePassword', 'escogePais', 'loginExitoso',
  'yaExisteUsuario', 'claveIncorrecta', 'claveDebil', 'bienvenido', 'permisoTOPConcedido', 'usuarioNoExiste', 'registreseTOP',
  'miPerfil', 'usuario', 'password', 'anterior', 'siguiente', 'inicioSesion', 'login', 'registro', 'pais',
  'registrarse', 'correoGracias', 'avisoParejas', 'avisoBorrachos', 'avisoCaliente', 'botellas', 'categorias',
  'avatares', 'avisoExtremo', 'extremo', 'futbol', 'miCategoria', 'banana', 'flecha_corazon', 'afeitadora',
  'copa_dorada', 'destornillador_amanegro', 'espadalaser_azul', 'espadalaser_rosada', 'hacha_mano', 'jengwow',
  'lapiz_verdad', 'laptop', 'llave_verdad', 'manzana', 'mouse', 'alpargata', 'bate', 'bolaLegendaria', 'cargador',
  'coheteFuegoArtificial', 'cuchillo', 'espada', 'spinner', 'mazo', 'peine', 'pendrive', 'rodillo', 'smartphone',
  'tarjetaBancaria', 'tecladoPC', 'ticket', 'avatarCerezaCrema', 'avatarCorazonClavado', 'avatarAsiatico',
  'avatarBatman', 'avatarConejoPoligonal', 'avatarGafasBroma', 'awesomeface3d', 'gataOscura', 'labios',
  'mascaraGrito', 'mascaraHockey', 'anonimo', 'doge', 'mascaraFeliz', 'ovejaCool', 'comprasPerfilTitulo',
  'sugerenciasOPreguntas', 'sugerenciaLocal', 'nuevaCategoria', 'seleccioneCategoria', 'graciasPorEnviarSugerencia',
  'tituloSugerirVerdadReto', 'queTePareceEstaVerdad', 'queTePareceEsteReto', 'vienePublicidad', 'noHayRetosCustom',
  'yaAgregadoACustom', 'hasAgregadoACustom', 'duplicarPuntos', 'graciasPuntuarEmoji', 'prontoDisponible',
  'maximo15Jugadores', 'tablaDeJugadores', 'puntuaciones', 'quieresEliminarJugador', 'jugadorEliminado', 'turnoDe',
  'elijaTiempoDeJuego', 'sinLimite', 'seleccionar', 'preguntas', 'restantes', 'elGanadorEs', 'usaNombreMasCorto',
  'chico', 'dragon', 'mascaraacero', 'mascaragata', 'mascaralucha', 'pajarobionico', 'parajorevolucionario',
  'tortugacute', 'botella', 'comenzar', 'elegir', 'pasar', 'cancelar', 'inserteTiempoBomba', 'menciona',
  'elijeElTemaBomba', 'debenDecir', 'cambiarTiempoBomba', 'tiempoCambiadoA', 'segundos', 'eligeModalidadBomba',
  'retosSoloParaBeber', 'retosSinBebida', 'retosMixtos', 'castigo', 'instrucciones', 'instruccionBomba1',
  'instruccionBomba2', 'instruccionBomba3', 'instruccionBomba4', 'instruccionBomba5', 'instruccionBomba6',
  'avisoFERVONormal',
] as const;

/** Keys this app adds to every pack's table beyond the reference list: messages the reference lacks. */
export const CLAVES_PROPIAS: readonly ClaveTexto[] = ['errorCargarIdioma', 'enviando', 'claveDebil'];

/** Keys that only some packs carry (the pack checker says which and where); read as absent elsewhere. */
export const CLAVES_OPCIONALES = ['srcBotella', 'custom', 'agregarACustom'] as const;

/**
 * The union of the literal strings in `CLAVES_TEXTOS`, which exists because the list is declared
 * `as const`; without that it would widen to plain `string` and a misspelt key would compile.
 * Adding a key to the list therefore extends this type and makes the key required in `TablaTextos`
 * in one step. The compiler does not check the packs against it, though: `construirTextos` walks
 * the keys a pack's file really has and casts the result, so a key added here but missing from a
 * file compiles and reads as undefined at run time.
 */
export type ClaveTexto = (typeof CLAVES_TEXTOS)[number];
/**
 * Kept apart from `ClaveTexto` so that reading one of these keys from a table gives `string |
 * undefined` and the caller has to deal with its absence. A key must not stand in both lists:
 * `TablaTextos` intersects a required record with a partial one, and a key found in both would
 * count as required. Optional keys can still be taken from English, as the Filipino pack does with
 * `srcBotella`; `textosConIngles` then throws if the English table lacks the key, so dropping one
 * there breaks the packs that borrow it.
 */
export type ClaveOpcional = (typeof CLAVES_OPCIONALES)[number];

/** A pack's UI text table: every key of the list, and the optional ones its pack carries. */
export type TablaTextos = Readonly<Record<ClaveTexto, string>> & Readonly<Partial<Record<ClaveOpcional, string>>>;
