/**
 * The home's actions around a live trip that are more than a controller call: calling the driver
 * (in-app first, the dialler as fallback), the chat, sharing, both ways of cancelling and the
 * destination change. They open dialogs and pages and hand the decisions to the home controller.
 */
import { Marca } from '@/compartido/marca/marca.ts';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { SenalLlamada } from '@/cliente/domain/entity/llamada.ts';
import type { LlamadaRepository } from '@/cliente/domain/repository/llamada_repository.ts';
import type { HomeController } from '@/cliente/ui/viaje/home_controller.ts';
import type { Navegar } from '@/compartido/ui/llamada/salir.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CodigoHome } from './codigo_diferido_home.ts';
import type { EntornoLlamada } from './confirmar_llamada.tsx';
import { usarDiferido } from '@/compartido/ui/widget/carga_diferida.tsx';
import { RutasHome } from './rutas_home.ts';
import { asuntoCompartir, textoCompartirViaje } from './texto_compartir.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** The call confirmation's dialog comes with its first use. */
function llamarConConfirmacion(e: EntornoLlamada, nombre: string, telefono: string): Promise<void> {
  return usarDiferido(e.preguntar, CodigoHome.confirmarLlamada, (m) => m.confirmarLlamada(e, nombre, telefono), undefined);
}

interface EntornoAcciones extends EntornoLlamada {
  readonly controlador: HomeController;
  readonly llamadas: LlamadaRepository;
  readonly navegar: Navegar;
  /** The full-page destination picker; none when the client left it without a place. */
  readonly elegirDestino: (inicial: Coordenada | null, titulo: string) => Promise<Lugar | null>;
}

export interface AccionesLaterales {
  llamarConductor(viaje: Viaje): Promise<void>;
  confirmarLlamada(nombre: string, telefono: string): Promise<void>;
  abrirChat(viaje: Viaje | null): void;
  compartirViaje(viaje: Viaje | null): Promise<void>;
  confirmarCancelacion(): Promise<void>;
  pedirCancelacionPorChat(): Promise<void>;
  pedirCambioDestino(): Promise<void>;
  responderCambioEfectivo(pagarEfectivo: boolean): void;
}

export function crearAccionesLaterales(e: EntornoAcciones): AccionesLaterales {
  const { t } = e;
  const senalar = (senal: SenalLlamada, id: number) => {
    void e.llamadas.senalizar(senal, id).catch((err: unknown) => console.debug('[HOME] No se pudo enviar la señal de llamada:', resumenError(err)));
  };

  const acciones: AccionesLaterales = {
    async llamarConductor(viaje) {
      const r = await e.llamadas.credenciales(viaje.id);
      if (!e.vivo()) return;
      const nombre = viaje.conductor?.nombreCompleto ?? '';
      const credenciales = r.when({ ok: (c) => c, err: () => null });
      if (credenciales) {
        // The driver's phone rings only once the call's page is open, and stops whenever that page
        // closes without a hang-up (say, the engine could not reach the microphone).
        let invitado = false;
        let colgado = false;
        const { abrirLlamada } = await CodigoHome.llamada.cargar();
        if (!e.vivo()) return;
        await abrirLlamada(
          { navegar: e.navegar, avisar: (texto) => e.mostrarSnack(texto, temaColor.rojoIntenso) },
          credenciales.appId,
          credenciales.canal,
          credenciales.token,
          credenciales.uid,
          nombre || t.homepTuConductor,
          () => {
            colgado = true;
            senalar(SenalLlamada.colgar, viaje.id);
          },
          () => {
            invitado = true;
            senalar(SenalLlamada.invitar, viaje.id);
          },
        );
        if (invitado && !colgado) senalar(SenalLlamada.colgar, viaje.id);
        return;
      }
      // Whatever the failure said, the phone is the fallback.
      const telefono = viaje.conductor?.telefono?.trim() ?? '';
      if (telefono === '') {
        e.mostrarSnack(t.homepSinTelefono, temaColor.rojoIntenso);
        return;
      }
      await llamarConConfirmacion(e, nombre || t.homepTuConductorMinuscula, telefono);
    },

    confirmarLlamada: (nombre, telefono) => llamarConConfirmacion(e, nombre, telefono),

    abrirChat(viaje) {
      const conversacion = viaje?.conversationId ?? null;
      if (!viaje || conversacion === null) return;
      e.controlador.limpiarChat();
      const nombre = viaje.conductor?.nombreCompleto || t.homepConductor;
      void e.navegar(RutasHome.chatConductor(conversacion, nombre));
    },

    async compartirViaje(viaje) {
      if (!viaje) return;
      const resultado = await e.deps.compartir(textoCompartirViaje(t, viaje, Marca.nombre), asuntoCompartir(t, Marca.nombre));
      if (!e.vivo()) return;
      // Without a share sheet the text went to the clipboard: say where it is; when even that failed, say so.
      if (resultado === 'copiado') e.mostrarSnack(t.homepCompartidoCopiado, temaColor.superficie);
      else if (resultado === 'fallido') e.mostrarSnack(t.homepCompartirFallido, temaColor.rojoIntenso);
    },

    async confirmarCancelacion() {
      const si = await usarDiferido(e.preguntar, CodigoHome.cancelar, (m) => e.preguntar<boolean>((responder) => <m.DialogoCancelarViaje t={t} responder={responder} />, false), false);
      if (si && e.vivo()) await e.controlador.cancelarViaje();
    },

    async pedirCancelacionPorChat() {
      const motivo = await usarDiferido(
        e.preguntar,
        CodigoHome.cancelar,
        (m) => e.preguntar<string | null>((responder) => <m.DialogoCancelarPorChat t={t} responder={responder} />, null),
        null,
      );
      if (motivo !== null && e.vivo()) await e.controlador.solicitarCancelacionPorChat(motivo);
    },

    async pedirCambioDestino() {
      const inicial = e.controlador.state.viaje?.destino?.coordenada ?? null;
      const lugar = await e.elegirDestino(inicial, t.homepCambiarDestino);
      if (lugar && e.vivo()) await e.controlador.solicitarCambioDestino(lugar);
    },

    responderCambioEfectivo(pagarEfectivo) {
      void e.controlador.responderCambioDestinoEfectivo(pagarEfectivo);
    },
  };
  return acciones;
}
