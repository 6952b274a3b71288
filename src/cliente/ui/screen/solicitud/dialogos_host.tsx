/**
 * Opens the request's dialogs when the controller raises their one-shot fields (only on a change,
 * never for a value already set when the host appears) and wires their buttons to the controller.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useListen, useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { ResultadoSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { DialogoCedula, DialogoMensaje, DialogoReservaCreada, DialogoSinConductores } from './dialogos_solicitud.tsx';
import { DialogoPuntosEfectivo, DialogoSugerenciaPuntos, DialogoTarjeta } from '@/cliente/ui/widget/dialogos_pago.tsx';
import { selectorImagenProvider, type OrigenImagen } from './elegir_imagen.ts';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import type { SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** JPEG quality of the ID-card photo. */
const CALIDAD_FOTO_CEDULA = 0.85;

/**
 * One message on screen. The key identifies it both for React and for its removal, so two messages
 * with the same text remain separate.
 */
interface Mensaje {
  readonly clave: number;
  readonly titulo: string;
  readonly texto: string;
  readonly alCerrar: () => void;
}

/**
 * What is open right now, kept apart from the controller's fields: the listeners fill it and the
 * buttons empty it. The fields are independent, so several dialogs can be open together.
 */
interface Abiertos {
  readonly sinConductores: ResultadoSolicitud | null;
  readonly reservaCreada: string | null;
  /**
   * A list, unlike the other fields: a new message joins those still open instead of replacing
   * them.
   */
  readonly mensajes: readonly Mensaje[];
  readonly cedula: boolean;
  /**
   * The request as it was when the dialog opened, not a live view; puntosEfectivo works the same
   * way.
   */
  readonly sugerencia: SolicitudState | null;
  readonly puntosEfectivo: SolicitudState | null;
  readonly tarjeta: boolean;
}

const NINGUNO: Abiertos = {
  sinConductores: null,
  reservaCreada: null,
  mensajes: [],
  cedula: false,
  sugerencia: null,
  puntosEfectivo: null,
  tarjeta: false,
};

/**
 * Lives in the module and not in the component, so keys go on rising when the host is mounted
 * again. The first message gets 1.
 */
let siguienteMensaje = 0;

export function DialogosSolicitud() {
  const t = useL10n();
  const ctrl = useNotifier(solicitudControllerProvider);
  const contenedor = useContainer();
  const navigate = useNavigate();
  const [abiertos, setAbiertos] = useState<Abiertos>(NINGUNO);
  // Merges into the latest state through an updater: two listeners firing before the next render
  // would otherwise each spread the same old object, and the second would erase the first one's
  // dialog. Closing uses it too, with null or false.
  const abrir = (cambios: Partial<Abiertos>) => setAbiertos((a) => ({ ...a, ...cambios }));

  const p = solicitudControllerProvider;
  // Only a raised flag acts. Its fall is ignored, so this dialog closes through its own buttons
  // and not when the controller lowers the flag.
  useListen(p, (e) => e.mostrarConfirmarTarjeta, (_a, v) => v && abrir({ tarjeta: true }));
  // Copies the state at this moment, so what the dialog shows does not shift if the request
  // changes behind it.
  useListen(p, (e) => e.mostrarConfirmarPuntosEfectivo, (_a, v) => v && abrir({ puntosEfectivo: ctrl.state }));
  useListen(p, (e) => e.mostrarSugerenciaPuntos, (_a, v) => v && abrir({ sugerencia: ctrl.state }));
  useListen(p, (e) => e.mostrarVerificacionCedula, (_a, v) => v && abrir({ cedula: true }));
  useListen(
    p,
    (e) => e.mensajeCedula,
    (_a, texto) => {
      // Clearing the field is a change as well and arrives here as null; without this exit it
      // would add an empty message.
      if (texto === null) return;
      const m: Mensaje = { clave: ++siguienteMensaje, titulo: t.solpVerificacionEnProceso, texto, alCerrar: () => ctrl.limpiarMensajeCedula() };
      // Appends within the updater, so messages arriving close together are both kept.
      setAbiertos((a) => ({ ...a, mensajes: [...a.mensajes, m] }));
    },
  );
  // Compared with null rather than by truth, so even an empty text opens the dialog.
  useListen(p, (e) => e.mensajeReserva, (_a, texto) => texto !== null && abrir({ reservaCreada: texto }));
  useListen(p, (e) => e.sinConductores, (_a, r) => r !== null && abrir({ sinConductores: r }));

  // A cancelled or failed pick leaves foto null and nothing is uploaded. The dialog stays open
  // throughout; it goes when the controller lowers its flag, which DialogoCedula watches and
  // reports through alTerminar.
  const elegirCedula = async (origen: OrigenImagen) => {
    let foto = null;
    try {
      foto = await contenedor.readObjeto(selectorImagenProvider).elegir(origen, CALIDAD_FOTO_CEDULA);
    } catch (e) {
      // A picker that fails leaves the dialog as it was.
      console.debug('[CEDULA] el selector de imagen falló:', resumenError(e));
    }
    // Outside the try, so the catch above speaks for the picker alone and an upload problem is not
    // logged as one of the picker.
    if (foto !== null) await ctrl.subirCedula(foto);
  };

  const { sinConductores, reservaCreada, mensajes, cedula, sugerencia, puntosEfectivo, tarjeta } = abiertos;
  return (
    <>
      {sinConductores !== null && (
        <DialogoSinConductores
          resultado={sinConductores}
          alElegir={(tipo) => {
            // The no-drivers result is closed in the controller before the new type is set, so the
            // type change starts with that result already dismissed.
            abrir({ sinConductores: null });
            ctrl.cerrarSinConductores();
            ctrl.setTipoVehiculo(tipo);
          }}
          alEntendido={() => {
            abrir({ sinConductores: null });
            ctrl.cerrarSinConductores();
          }}
        />
      )}
      {reservaCreada !== null && (
        <DialogoReservaCreada
          texto={reservaCreada}
          alListo={() => {
            // Replaces the history entry, so Back from home does not return to the request just
            // turned into a reservation.
            abrir({ reservaCreada: null });
            ctrl.limpiarMensajeReserva();
            void navigate(RutasCliente.home, { replace: true });
          }}
          alVerReservas={() => {
            // Pushes instead of replacing, so Back from the reservations returns to this screen.
            abrir({ reservaCreada: null });
            ctrl.limpiarMensajeReserva();
            void navigate(RutasCliente.reservar, { state: true });
          }}
          alDescartar={() => {
            abrir({ reservaCreada: null });
            ctrl.limpiarMensajeReserva();
          }}
        />
      )}
      {cedula && (
        <DialogoCedula
          alTomarFoto={() => void elegirCedula('camara')}
          alElegirGaleria={() => void elegirCedula('galeria')}
          alAhoraNo={() => {
            // Should the dialog still notice the flag falling, alTerminar would set the same false
            // again, which changes nothing.
            abrir({ cedula: false });
            ctrl.cerrarVerificacionCedula();
          }}
          alTerminar={() => abrir({ cedula: false })}
        />
      )}
      {sugerencia !== null && (
        <DialogoSugerenciaPuntos
          estado={sugerencia}
          alUsarPuntos={() => {
            // Closed before the send starts and without awaiting it, so the dialog does not stay
            // up while the request travels.
            abrir({ sugerencia: null });
            void ctrl.usarPuntosYEnviar();
          }}
          alPagarEfectivo={() => {
            abrir({ sugerencia: null });
            void ctrl.mantenerEfectivoYEnviar();
          }}
        />
      )}
      {puntosEfectivo !== null && (
        <DialogoPuntosEfectivo
          estado={puntosEfectivo}
          alContinuar={() => {
            abrir({ puntosEfectivo: null });
            void ctrl.confirmarPuntosConEfectivo();
          }}
          alCancelar={() => {
            abrir({ puntosEfectivo: null });
            ctrl.cancelarPuntosConEfectivo();
          }}
        />
      )}
      {tarjeta && (
        <DialogoTarjeta
          alPagar={() => {
            // Paying and cancelling close the dialog; using another card or removing the saved one
            // only tells the controller and leaves it open.
            abrir({ tarjeta: false });
            void ctrl.confirmarPagoTarjeta();
          }}
          alCancelar={() => {
            abrir({ tarjeta: false });
            ctrl.cancelarPagoTarjeta();
          }}
          alUsarOtra={() => ctrl.agregarOtraTarjeta()}
          alQuitar={() => ctrl.quitarTarjetaGuardada()}
        />
      )}
      {mensajes.map((m) => (
        <DialogoMensaje
          key={m.clave}
          titulo={m.titulo}
          texto={m.texto}
          alCerrar={() => {
            // Removes by key, so the other messages stay. They hold their own copy of the text and
            // survive the controller's field being cleared just after.
            setAbiertos((a) => ({ ...a, mensajes: a.mensajes.filter((x) => x.clave !== m.clave) }));
            m.alCerrar();
          }}
        />
      ))}
    </>
  );
}
