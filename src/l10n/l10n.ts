/**
 * The process-wide text set for code outside the screen tree (controllers, repositories, platform
 * services, default failure messages), and the rules that pick the language from the user's choice
 * and the device's preferred languages.
 */
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations.ts';
import { idiomaListo, pedirIdioma } from './carga_textos.ts';
import { esIdioma, type Idioma } from './idiomas.ts';

/**
 * Deprecated ISO 639 codes and their current replacements, as locale types normalise them. None of
 * our four languages is affected; it only keeps an old device tag from being misread.
 */
const CODIGOS_REEMPLAZADOS: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/**
 * The canonical language code of a locale tag: only the language part counts ("pt-BR" and "pt_BR"
 * give "pt"), lower case, deprecated codes replaced.
 */
export function canonico(codigo: string): string {
  const lengua = codigo.trim().split(/[-_]/, 1)[0]?.toLowerCase() ?? '';
  return Object.hasOwn(CODIGOS_REEMPLAZADOS, lengua) ? (CODIGOS_REEMPLAZADOS[lengua] ?? lengua) : lengua;
}

/** The device's preferred languages, best first; empty where the context has no navigator. */
export function idiomasDelDispositivo(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

function soportado(codigo: string): Idioma | null {
  const c = canonico(codigo);
  return esIdioma(c) ? c : null;
}

/**
 * The language of `L10n` and of all formatting: the explicit choice, else the device's first
 * preferred language when it is one of ours, else Spanish.
 */
export function idiomaEfectivo(
  elegido: Idioma | null,
  idiomasDispositivo: readonly string[] = idiomasDelDispositivo(),
): Idioma {
  if (elegido !== null) return elegido;
  const primero = idiomasDispositivo[0];
  return (primero !== undefined && soportado(primero)) || 'es';
}

/**
 * The language the screens are shown in: the explicit choice, else the first of the device's
 * preferred languages that we have, else English. It can differ from `idiomaEfectivo`: a German
 * device shows English screens while `L10n` stays Spanish.
 */
export function idiomaDePantallas(
  elegido: Idioma | null,
  idiomasDispositivo: readonly string[] = idiomasDelDispositivo(),
): Idioma {
  if (elegido !== null) return elegido;
  for (const codigo of idiomasDispositivo) {
    const idioma = soportado(codigo);
    if (idioma) return idioma;
  }
  return 'en';
}

let _t: AppLocalizations | null = null;
let idiomaPedido: Idioma | null = null;

/** Holder of the active set; Spanish until the root applies a language. */
export const L10n = {
  get t(): AppLocalizations {
    // The chosen language is taken as soon as its texts are in, not a few ticks later: a screen that
    // their arrival re-renders reads labels through here, and would keep the old language otherwise.
    if (idiomaPedido !== null && _t?.localeName !== idiomaPedido && idiomaListo(idiomaPedido)) _t = lookupAppLocalizations(idiomaPedido);
    _t ??= lookupAppLocalizations('es');
    return _t;
  },
  get idioma(): Idioma {
    return L10n.t.localeName;
  },
  /**
   * Only the root calls this, when it applies a language. A language whose texts are still on their
   * way takes over once they are in; until then the previous one stays.
   */
  fijar(idioma: Idioma): void {
    idiomaPedido = idioma;
    if (idiomaListo(idioma)) {
      _t = lookupAppLocalizations(idioma);
      return;
    }
    pedirIdioma(idioma)
      .then(() => {
        if (idiomaPedido === idioma) _t = lookupAppLocalizations(idioma);
      })
      .catch(() => {
        console.debug(`[IDIOMA] No llegaron los textos de ${idioma}; se sigue con ${L10n.idioma}`);
      });
  },
};
