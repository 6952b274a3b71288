/**
 * What the trip panel's controls do on the main screen: start with the PIN or complete, arrival,
 * navigation, chat, call, route, cancellation, share and the customer's profile. The work is the
 * work loop's; this only opens the dialogs and pages and hands the answers over.
 */
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import type { MainController } from '@/conductor/ui/trabajo/main_controller.ts';
import { RutaMapaArgs } from '@/conductor/ui/widget/ruta_mapa_args.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { leerAppNavegacion, type AppNavegacion } from '@/conductor/data/local/preferencias_conductor.ts';
import { abridorDelNavegador, abrirNavegacion, elegirConPreferencia, compartirRecorrido, copiarAlPortapapeles, type AbridorEnlaces } from '@/conductor/ui/widget/navegacion_externa.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import type { DialogoPin } from '@/conductor/ui/screen/principal/panel/dialogo_pin.tsx';
import type { DialogoCompletar } from '@/conductor/ui/screen/principal/panel/dialogos_fin_viaje.tsx';
import type { HojaCancelacion } from '@/conductor/ui/screen/principal/panel/hoja_cancelacion.tsx';
import type { HojaNavegacion } from '@/conductor/ui/widget/hoja_navegacion.tsx';

type ControladorViaje = Pick<
  MainController,
  'iniciarViaje' | 'completar' | 'cancelarViaje' | 'marcarLlegada' | 'avisar' | 'textoParaCompartir'
>;

export interface DependenciasAccionesViaje {
  readonly controlador: ControladorViaje;
  readonly preguntar: Preguntar;
  ir(ruta: string, extra: unknown): void;
  montado(): boolean;
  textos(): AppLocalizations;
  readonly abridor?: AbridorEnlaces;
  readonly copiar?: (texto: string) => Promise<boolean>;
  /** The navigation app saved in the settings. */
  readonly leerNavegacion?: () => Promise<AppNavegacion>;
  /**
   * Fetches the dialogs' code. The screen hands in its own loader of later parts: this file is one of
   * those parts, so it cannot import that loader itself.
   */
  readonly cargarDialogos: () => Promise<DialogosViaje>;
}

/** The dialogs the controls open. */
export interface DialogosViaje {
  readonly DialogoPin: typeof DialogoPin;
  readonly DialogoCompletar: typeof DialogoCompletar;
  readonly HojaCancelacion: typeof HojaCancelacion;
  readonly HojaNavegacion: typeof HojaNavegacion;
}

export interface AccionesViaje {
  readonly alPrincipal: () => void;
  readonly alLlegar: (() => void) | null;
  readonly alNavegar: () => void;
  readonly alChat: () => void;
  readonly alLlamar: () => void;
  readonly alRuta: () => void;
  readonly alCancelar: () => void;
  readonly alCompartirRuta: () => void;
  readonly alCliente: () => void;
}

const fallo = (que: string) => (e: unknown) => console.debug(`[PRINCIPAL] ${que}:`, resumenError(e));

/**
 * The trip's dialogs come with their first use. When their code cannot be fetched the driver is told
 * so, and the same tap tries again.
 */
async function cargarDialogo(d: DependenciasAccionesViaje): Promise<DialogosViaje | null> {
  try {
    return await d.cargarDialogos();
  } catch (e) {
    console.debug('[PRINCIPAL] No se pudo cargar un diálogo del viaje:', resumenError(e));
    if (d.montado()) d.controlador.avisar(d.textos().cdifNoSeCargo);
    return null;
  }
}

export async function iniciarConPin(d: DependenciasAccionesViaje): Promise<void> {
  const m = await cargarDialogo(d);
  if (m === null) return;
  const pin = await m.DialogoPin.mostrar(d.preguntar);
  if (pin === null || !d.montado()) return;
  const texto = await d.controlador.iniciarViaje(pin);
  if (texto !== null && d.montado()) d.controlador.avisar(texto);
}

/** Only a yes completes; the answer is handed over without a mounted test. */
export async function completarConConfirmacion(d: DependenciasAccionesViaje): Promise<void> {
  const m = await cargarDialogo(d);
  if (m !== null && (await m.DialogoCompletar.mostrar(d.preguntar))) await d.controlador.completar();
}

export async function cancelarViaje(d: DependenciasAccionesViaje): Promise<void> {
  const m = await cargarDialogo(d);
  if (m === null) return;
  const eleccion = await m.HojaCancelacion.mostrar(d.preguntar);
  if (eleccion === null) return;
  await d.controlador.cancelarViaje(eleccion.comentario ?? '', eleccion.motivo);
}

/** The street route map needs both the pickup and the routing point. */
function verRuta(viaje: ViajeActivo, d: DependenciasAccionesViaje): void {
  const destino = viaje.destinoParaRuta;
  if (viaje.origen === null || destino === null) {
    d.controlador.avisar(d.textos().cpriSinCoordenadas);
    return;
  }
  d.ir(RutasConductor.rutaMapa, new RutaMapaArgs(viaje.origen, destino));
}

export function accionesDelViaje(viaje: ViajeActivo, d: DependenciasAccionesViaje): AccionesViaje {
  const c = d.controlador;
  const id = viaje.solicitudId;
  const t = d.textos();
  return {
    alPrincipal: () =>
      void (viaje.estaEnCurso ? completarConConfirmacion(d) : iniciarConPin(d)).catch(fallo('Falló la acción principal del viaje')),
    alLlegar: !viaje.estaEnCurso && viaje.llegadaEn === null ? () => void c.marcarLlegada().catch(fallo('Falló la llegada')) : null,
    alNavegar: () =>
      void abrirNavegacion(viaje, {
        elegir: () =>
          elegirConPreferencia(d.leerNavegacion ?? leerAppNavegacion, async () => {
            const m = await cargarDialogo(d);
            return m === null ? null : m.HojaNavegacion.mostrar(d.preguntar);
          }),
        abridor: d.abridor ?? abridorDelNavegador,
        avisar: (texto) => c.avisar(texto),
        montado: d.montado,
        textos: { sinDestino: t.cpriSinDestinoNavegar, noSeAbrio: t.cpriNoSeAbrioNavegacion },
      }).catch(fallo('Falló la navegación')),
    alChat: () => d.ir(RutasConductor.chat, id),
    alLlamar: () => d.ir(RutasConductor.llamada, id),
    alRuta: () => verRuta(viaje, d),
    alCancelar: () => void cancelarViaje(d).catch(fallo('Falló la cancelación')),
    alCompartirRuta: () =>
      void compartirRecorrido(c.textoParaCompartir(), {
        copiar: d.copiar ?? copiarAlPortapapeles,
        avisar: (texto) => c.avisar(texto),
        montado: d.montado,
        textoCopiado: t.cpriRutaCopiada,
      }).catch(fallo('Falló compartir la ruta')),
    alCliente: () => d.ir(RutasConductor.clientePerfil, { cliente: viaje.cliente, solicitudId: id }),
  };
}
