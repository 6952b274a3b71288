/**
 * Leaving the app for the road: the links handed to a navigation app for the ride's next point, and
 * the share text copied to the clipboard. The app draws no turn-by-turn guidance of its own. Only
 * links the platform opener accepts are opened; app schemes a browser cannot hand over fall through
 * to the web directions link.
 */
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import { abrirEnlace, esEnlaceAbrible } from '@/platform/compartir/enlaces.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { AppNavegacion } from '@/conductor/data/local/preferencias_conductor.ts';

/** What the chooser yields; any other value counts as the system maps. */
export type EleccionNavegacion = 'google' | 'waze' | 'sistema';

/** The shortest decimal form that reads back to the same number; a whole number keeps ".0". */
function numeroEnEnlace(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(s) ? `${s}.0` : s;
}

function puntoEnEnlace(p: Coordenada): string {
  return `${numeroEnEnlace(p.lat)},${numeroEnEnlace(p.lng)}`;
}

/** Google Maps' web directions link: the last fallback of every choice, and the shared map link. */
export function enlaceWebGoogle(p: Coordenada): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${puntoEnEnlace(p)}&travelmode=driving`;
}

/** The links to try, in order, for a choice. */
export function enlacesNavegacion(eleccion: string, p: Coordenada): readonly string[] {
  const punto = puntoEnEnlace(p);
  const web = enlaceWebGoogle(p);
  switch (eleccion) {
    case 'google':
      return [`google.navigation:q=${punto}&mode=d`, `comgooglemaps://?daddr=${punto}&directionsmode=driving`, web];
    case 'waze':
      return [`waze://?ll=${punto}&navigate=yes`, web];
    default:
      return [`https://maps.apple.com/?daddr=${punto}&dirflg=d`, web];
  }
}

/** While in progress the routing destination, before it the pickup; the pickup when that is missing. */
export function puntoDeNavegacion(viaje: ViajeActivo): Coordenada | null {
  const p = viaje.estaEnCurso ? viaje.destinoParaRuta : viaje.origen;
  return p ?? viaje.origen;
}

/** The chooser's value for an app saved in the settings; none for "always ask". */
function eleccionGuardada(app: AppNavegacion): EleccionNavegacion | null {
  switch (app) {
    case AppNavegacion.google:
      return 'google';
    case AppNavegacion.waze:
      return 'waze';
    case AppNavegacion.apple:
      return 'sistema';
    default:
      return null;
  }
}

/** The app saved in the settings, else the driver's pick in the chooser. */
export async function elegirConPreferencia(
  leerGuardada: () => Promise<AppNavegacion>,
  preguntar: () => Promise<string | null>,
): Promise<string | null> {
  let guardada: EleccionNavegacion | null;
  try {
    guardada = eleccionGuardada(await leerGuardada());
  } catch {
    guardada = null;
  }
  return guardada ?? preguntar();
}

/** The platform's link opener. */
export interface AbridorEnlaces {
  puedeAbrir(enlace: string): boolean;
  /** Opens it in an external application; false when that failed. */
  abrir(enlace: string): boolean;
}

export const abridorDelNavegador: AbridorEnlaces = {
  puedeAbrir: (enlace) => esEnlaceAbrible(enlace),
  abrir: (enlace) => abrirEnlace(enlace),
};

/** Opens the first link that can be opened; whether one was. */
function abrirPrimero(enlaces: readonly string[], abridor: AbridorEnlaces): boolean {
  for (const enlace of enlaces) {
    if (!abridor.puedeAbrir(enlace)) continue;
    if (abridor.abrir(enlace)) return true;
  }
  return false;
}

interface DependenciasNavegacion {
  /** The chooser sheet; none when it was closed without a choice. */
  elegir(): Promise<string | null>;
  readonly abridor: AbridorEnlaces;
  avisar(texto: string): void;
  montado(): boolean;
  readonly textos: { readonly sinDestino: string; readonly noSeAbrio: string };
}

/** The trip panel's navigate action. */
export async function abrirNavegacion(viaje: ViajeActivo, d: DependenciasNavegacion): Promise<void> {
  const punto = puntoDeNavegacion(viaje);
  if (punto === null) {
    d.avisar(d.textos.sinDestino);
    return;
  }
  const eleccion = await d.elegir();
  if (eleccion === null) return;
  if (abrirPrimero(enlacesNavegacion(eleccion, punto), d.abridor)) return;
  if (d.montado()) d.avisar(d.textos.noSeAbrio);
}

interface DependenciasCompartir {
  copiar(texto: string): Promise<boolean>;
  avisar(texto: string): void;
  montado(): boolean;
  readonly textoCopiado: string;
}

/** The trip panel's share action: nothing to share ends silently; "copied" only once it was copied. */
export async function compartirRecorrido(texto: string, d: DependenciasCompartir): Promise<void> {
  if (texto === '') return;
  const copiado = await d.copiar(texto);
  if (copiado && d.montado()) d.avisar(d.textoCopiado);
}

export async function copiarAlPortapapeles(texto: string): Promise<boolean> {
  try {
    const portapapeles = globalThis.navigator?.clipboard;
    if (!portapapeles?.writeText) throw new Error('sin acceso al portapapeles');
    await portapapeles.writeText(texto);
    return true;
  } catch (e) {
    console.debug('[PRINCIPAL] No se pudo copiar la ruta:', resumenError(e));
    return false;
  }
}
