/**
 * Searches of the local places proxy over its own table (street addresses and landmarks): suggestions
 * while typing, the place behind a suggestion, and the lookup of a typed address.
 */
import { LUGARES, SITIOS, distanciaM } from './places_datos.ts';
import type { Punto } from './places_rutas.ts';

export interface Entrada {
  readonly id: string;
  readonly pais: string;
  readonly lat: number;
  readonly lng: number;
  readonly principal: string;
  /** The rest of the address, after the main text. */
  readonly secundario: string;
  readonly direccion: string;
}

function normalizar(t: string): string {
  return t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

function slug(t: string): string {
  return normalizar(t).replace(/ /g, '-');
}

function resto(direccion: string, principal: string): string {
  const partes = direccion.split(',').map((p) => p.trim());
  return (partes[0] === principal ? partes.slice(1) : partes).join(', ');
}

export const ENTRADAS: readonly Entrada[] = [
  ...SITIOS.map((s) => ({ id: `local:${slug(s.nombre)}`, pais: s.pais, lat: s.lat, lng: s.lng, principal: s.nombre, secundario: resto(s.direccion, s.nombre), direccion: s.direccion })),
  ...LUGARES.map((l) => {
    const principal = l.direccion.split(',')[0]?.trim() ?? l.calle;
    return { id: `local:${slug(`${l.calle} ${l.numero} ${l.ciudad}`)}`, pais: l.pais, lat: l.lat, lng: l.lng, principal, secundario: resto(l.direccion, principal), direccion: l.direccion };
  }),
];

const MAXIMO_SUGERENCIAS = 5;

/** Entries holding every word of the text, in the country when one is named; nearest to `cerca` first. */
export function buscar(texto: string, pais: string, cerca: Punto | null): Entrada[] {
  const palabras = normalizar(texto).split(' ').filter((p) => p !== '');
  if (palabras.length === 0) return [];
  const codigo = pais.toUpperCase();
  const halladas = ENTRADAS.filter((e) => {
    if (codigo !== '' && e.pais !== codigo) return false;
    const donde = normalizar(`${e.principal} ${e.direccion}`);
    return palabras.every((p) => donde.includes(p));
  });
  const empiezaIgual = (e: Entrada) => (normalizar(e.principal).startsWith(palabras[0]!) ? 0 : 1);
  return halladas
    .map((e, i) => ({ e, i }))
    .sort((a, b) => {
      if (cerca) return distanciaM(cerca.lat, cerca.lng, a.e.lat, a.e.lng) - distanciaM(cerca.lat, cerca.lng, b.e.lat, b.e.lng);
      return empiezaIgual(a.e) - empiezaIgual(b.e) || a.i - b.i;
    })
    .slice(0, MAXIMO_SUGERENCIAS)
    .map(({ e }) => e);
}

export function porId(id: string): Entrada | null {
  return ENTRADAS.find((e) => e.id === id) ?? null;
}
