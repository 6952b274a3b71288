/*
 * Gathers the texts that more than one area needs, together with the small functions that build
 * counted phrases. Plain labels are strings, while entries that need a number, an amount or a
 * place are functions returning the finished sentence. Those functions leave the choice between
 * singular and plural to cantidad, passing it the language code and both word forms. Small
 * per-language helpers keep the ride noun the same across the earnings phrases. The language names
 * sit in a table of their own, which nombreIdioma reads and other modules can import.
 */
import { cantidad, type Idioma, type PorIdioma } from '../idiomas.ts';

/** Texts shared by several areas: common actions, the language sheet and counts used across roles. */
interface TextosComunes {
  readonly accionCerrar: string;
  /** The keyboard's way to refresh a view that refreshes when pulled down. */
  readonly accionActualizar: string;

  // Language sheet
  readonly idiomaTitulo: string;
  readonly idiomaSubtitulo: string;
  /** A language's name in that language itself ("Español", "English", …); any other code as it stands. */
  readonly nombreIdioma: (codigo: string) => string;

  // Food-credit movements
  readonly bcMovPedido: (numero: string | number) => string;

  // Counts
  readonly conGananciasViajesCantidad: (n: number) => string;
  /**
   * Separate from the driver's count because English differs: the client's panel says "trips" and
   * the driver's earnings say "rides". In the other three languages both use the same words.
   */
  readonly cliPanelViajesCantidad: (n: number) => string;
  /**
   * The amount arrives as text and is inserted as given, so currency sign and decimals must
   * already be in place.
   */
  readonly conGananciasViajesNeto: (n: number, monto: string) => string;
  readonly conGananciasViajesTotalCobrados: (n: number, monto: string) => string;
  readonly conGananciasLugarPasajeros: (lugar: string, n: number) => string;
  /** The average comes already formatted; two blanks each side of the dot, as the account header is laid out. */
  readonly cliCuentaResumenCalificaciones: (promedio: string, n: number) => string;
}

/** Each language's name written in that language: the sheet lists them so anyone can find their own. */
export const NOMBRES_PROPIOS_IDIOMA: PorIdioma<string> = {
  es: 'Español',
  en: 'English',
  fr: 'Français',
  pt: 'Português',
};

/**
 * Every language block holds this same function, so the result does not depend on the current
 * language: asking the French block for 'es' still gives "Español".
 */
function nombreIdioma(codigo: string): string {
  // The own-property check comes before the lookup because codigo can be any string. Without it, a
  // code such as 'constructor' would find a member inherited from Object.prototype instead of a
  // name. So 'pt' gives "Português", while 'de' or 'PT' comes back unchanged, since the match is
  // exact and case-sensitive.
  return Object.hasOwn(NOMBRES_PROPIOS_IDIOMA, codigo) ? NOMBRES_PROPIOS_IDIOMA[codigo as Idioma] : codigo;
}

/**
 * Each helper fixes one language's code and noun pair, and three entries of that language's block
 * reuse it. The nouns carry their own leading blank. These constants must stay above the table,
 * which reads them while it is being built.
 */
const viajesEs = (n: number) => cantidad('es', n, ' viaje', ' viajes');
const viajesEn = (n: number) => cantidad('en', n, ' ride', ' rides');
const viajesFr = (n: number) => cantidad('fr', n, ' course', ' courses');
const viajesPt = (n: number) => cantidad('pt', n, ' corrida', ' corridas');

export const textosComunes: PorIdioma<TextosComunes> = {
  es: {
    accionCerrar: 'Cerrar',
    accionActualizar: 'Actualizar',
    idiomaTitulo: 'Idioma',
    idiomaSubtitulo: 'Elige el idioma de la app',
    nombreIdioma,
    // Accepts a number or a string and puts it straight after the #, so 57 and '57' both give
    // "Pedido #57".
    bcMovPedido: (numero) => `Pedido #${numero}`,
    conGananciasViajesCantidad: viajesEs,
    // Written out instead of reusing viajesEs, in line with the English block, where this count
    // needs a different noun from the helper's.
    cliPanelViajesCantidad: (n) => cantidad('es', n, ' viaje', ' viajes'),
    conGananciasViajesNeto: (n, monto) => `${viajesEs(n)} · neto ${monto}`,
    conGananciasViajesTotalCobrados: (n, monto) => `${viajesEs(n)} en total · ${monto} cobrados`,
    conGananciasLugarPasajeros: (lugar, n) => `${lugar} · ${cantidad('es', n, ' pasajero', ' pasajeros')}`,
    // The double blanks around the dot are part of the text, unlike the single ones in the phrases
    // above; tidying them would change the header's spacing.
    cliCuentaResumenCalificaciones: (promedio, n) =>
      `${promedio}  ·  ${cantidad('es', n, ' calificación', ' calificaciones')}`,
  },
  en: {
    accionCerrar: 'Close',
    accionActualizar: 'Refresh',
    idiomaTitulo: 'Language',
    idiomaSubtitulo: 'Choose the app language',
    nombreIdioma,
    bcMovPedido: (numero) => `Order #${numero}`,
    conGananciasViajesCantidad: viajesEn,
    cliPanelViajesCantidad: (n) => cantidad('en', n, ' trip', ' trips'),
    conGananciasViajesNeto: (n, monto) => `${viajesEn(n)} · net ${monto}`,
    conGananciasViajesTotalCobrados: (n, monto) => `${viajesEn(n)} in total · ${monto} collected`,
    conGananciasLugarPasajeros: (lugar, n) => `${lugar} · ${cantidad('en', n, ' passenger', ' passengers')}`,
    cliCuentaResumenCalificaciones: (promedio, n) => `${promedio}  ·  ${cantidad('en', n, ' rating', ' ratings')}`,
  },
  fr: {
    accionCerrar: 'Fermer',
    accionActualizar: 'Actualiser',
    idiomaTitulo: 'Langue',
    idiomaSubtitulo: "Choisis la langue de l'application",
    nombreIdioma,
    bcMovPedido: (numero) => `Commande #${numero}`,
    conGananciasViajesCantidad: viajesFr,
    cliPanelViajesCantidad: (n) => cantidad('fr', n, ' course', ' courses'),
    conGananciasViajesNeto: (n, monto) => `${viajesFr(n)} · net ${monto}`,
    conGananciasViajesTotalCobrados: (n, monto) => `${viajesFr(n)} au total · ${monto} encaissés`,
    conGananciasLugarPasajeros: (lugar, n) => `${lugar} · ${cantidad('fr', n, ' passager', ' passagers')}`,
    cliCuentaResumenCalificaciones: (promedio, n) =>
      `${promedio}  ·  ${cantidad('fr', n, ' évaluation', ' évaluations')}`,
  },
  pt: {
    accionCerrar: 'Fechar',
    accionActualizar: 'Atualizar',
    idiomaTitulo: 'Idioma',
    idiomaSubtitulo: 'Escolha o idioma do app',
    nombreIdioma,
    bcMovPedido: (numero) => `Pedido #${numero}`,
    conGananciasViajesCantidad: viajesPt,
    cliPanelViajesCantidad: (n) => cantidad('pt', n, ' corrida', ' corridas'),
    conGananciasViajesNeto: (n, monto) => `${viajesPt(n)} · líquido ${monto}`,
    conGananciasViajesTotalCobrados: (n, monto) => `${viajesPt(n)} no total · ${monto} recebidos`,
    conGananciasLugarPasajeros: (lugar, n) => `${lugar} · ${cantidad('pt', n, ' passageiro', ' passageiros')}`,
    cliCuentaResumenCalificaciones: (promedio, n) =>
      `${promedio}  ·  ${cantidad('pt', n, ' avaliação', ' avaliações')}`,
  },
};
