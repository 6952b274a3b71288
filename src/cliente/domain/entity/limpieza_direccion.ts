/**
 * The rules every address passes before it is shown: no country name, no postal codes, no plus codes,
 * at most three parts; and the tests for an address too poor to show or a pickup too vague to send.
 */
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';

const PAIS = /^(rep[uú]blica\s+dominicana|dominican\s+republic)$/i;
const CODIGO_POSTAL = /^\d{4,6}$/;
const PLUS_CODE_ENTERO = /^[23456789CFGHJMPQRVWX]{4,8}\+[23456789CFGHJMPQRVWX]{2,3}$/i;
const POSTAL_AL_FINAL = /\s+\d{4,6}$/;
const PARTES_MAXIMAS = 3;

/** Drops country, postal and plus-code parts; keeps at most three parts. */
export function limpiarDireccion(texto: string): string {
  const tomadas: string[] = [];
  for (const bruta of texto.split(',')) {
    const parte = bruta.trim();
    if (parte === '' || PAIS.test(parte) || CODIGO_POSTAL.test(parte) || PLUS_CODE_ENTERO.test(parte)) continue;
    if (tomadas.length === 0) {
      // A number at the end of the first part is the house number, not a postal code.
      tomadas.push(parte);
    } else {
      const sinPostal = parte.replace(POSTAL_AL_FINAL, '').trim();
      if (sinPostal === '') continue;
      tomadas.push(sinPostal);
    }
    if (tomadas.length >= PARTES_MAXIMAS) break;
  }
  return tomadas.length > 0 ? tomadas.join(', ') : texto.trim();
}

const PLUS_CODE = /(^|\s)[23456789CFGHJMPQRVWX]{4,8}\+[23456789CFGHJMPQRVWX]{2,3}(\s|,|$)/i;

/** The text holds a plus code somewhere. */
export function esPlusCode(texto: string): boolean {
  return PLUS_CODE.test(texto);
}

const SOLO_NUMERO = /^\s*\d{1,6}\s*(?:,|$)/;
const CALLE_SIN_NOMBRE = /^\s*(unnamed\s+road|(carretera|camino|calle)\s+sin\s+nombre)\s*(?:,|$)/i;
const POSTAL_ALFANUMERICO = /\b[A-Z]{1,2}\d{2,4}\s+\d?[A-Z]{2}\b/;
const EMPIEZA_PLUS_CODE = /^\s*[23456789CFGHJMPQRVWX]{4,8}[ +][23456789CFGHJMPQRVWX]{2,3}\b/i;
const SOLO_PAIS: ReadonlySet<string> = new Set(['república dominicana', 'republica dominicana', 'dominican republic']);

/** An address that says too little to be shown (a bare number, an unnamed road, a plus code, the country). */
export function direccionPobre(texto: string): boolean {
  const t = texto.trim();
  if (t === '') return true;
  if (t.includes('·')) return true;
  if (SOLO_NUMERO.test(t)) return true;
  if (CALLE_SIN_NOMBRE.test(t)) return true;
  if (POSTAL_ALFANUMERICO.test(t)) return true;
  if (EMPIEZA_PLUS_CODE.test(t)) return true;
  if (esPlusCode(t)) return true;
  return SOLO_PAIS.has(t.toLowerCase());
}

const TEXTOS_VAGOS: ReadonlySet<string> = new Set([
  'república dominicana',
  'republica dominicana',
  'rd',
  'dominican republic',
  'dominicana',
  'dominican rep.',
]);

/** Where geocoders put "the Dominican Republic" when they know nothing closer. */
const CENTRO_DEL_PAIS = new Coordenada(18.892, -70.086);
const RADIO_CENTRO_KM = 3;

/**
 * A pickup no driver could find: no point, the point (0, 0), or the country's name. The country's
 * centre is no such sign by itself: people live there, and a GPS fix or a pin there is exact. Only a
 * geocoder's answer there is suspect (`centroDelPais`).
 */
export function origenImpreciso(coordenada: Coordenada | null | undefined, texto: string): boolean {
  if (coordenada === null || coordenada === undefined || coordenada.esCero) return true;
  return TEXTOS_VAGOS.has(texto.trim().toLowerCase());
}

/** Within 3 km of the country's centre point: what a geocoder answers when it knows nothing closer. */
export function centroDelPais(coordenada: Coordenada): boolean {
  return coordenada.distanciaKm(CENTRO_DEL_PAIS) < RADIO_CENTRO_KM;
}
