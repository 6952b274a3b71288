/**
 * The runtime permissions the app needs, asked one at a time through a single queue, so that two parts
 * of the app never put two permission prompts on screen together. One step per permission and the
 * start-up sequences; the two requests that a phone answers in its settings screens (battery exemption,
 * full-screen notifications) are asked at most once per installation. No step fails towards its caller:
 * a failure is logged and counts as not granted.
 */
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { preferencias as preferenciasDeLaApp, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import { plataformaNavegador, type Permiso, type PlataformaPermisos } from './plataforma_permisos.ts';

export type { Permiso, EstadoPermiso, PlataformaPermisos } from './plataforma_permisos.ts';

/** Set before the battery exemption is asked, so it is asked once per installation. */
export const CLAVE_BATERIA_PREGUNTADO = 'permiso_bateria_preguntado';
/** Set before the full-screen permission is asked; deleting it lets the next start ask again. */
export const CLAVE_PANTALLA_COMPLETA = 'permiso_pantalla_completa_v3';

// The preferences store keeps texts.
const VERDADERO = 'true';

export interface ServicioPermisos {
  /** Queued request of the microphone. */
  microfono(): Promise<boolean>;
  /** Queued request of location while in use. */
  ubicacion(): Promise<boolean>;
  /** Whether location is reported at precise accuracy; asks nothing. */
  tieneUbicacionPrecisa(): Promise<boolean>;
  /** True when precise already; else a queued request of location while in use, then whether precise now. */
  pedirUbicacionPrecisa(): Promise<boolean>;
  /** Location while in use, then (only when granted) location always, whose answer it gives. */
  ubicacionSegundoPlano(): Promise<boolean>;
  /** The battery-optimisation exemption, asked at most once per installation. */
  sinAhorroDeBateria(): Promise<boolean>;
  /** The full-screen notification permission, asked at most once per installation. */
  pantallaCompletaEnBloqueo(): Promise<boolean>;
  /**
   * Queued request of the notification permission. The start-up sequences do not ask it; it is here so
   * that whoever does ask it waits its turn behind the other prompts.
   */
  notificaciones(): Promise<boolean>;
  /** Run by the root after its first frame. */
  arranqueBasico(): Promise<void>;
  /** Run by the root when it first configures push for the client or the restaurant. */
  arranqueCliente(): Promise<void>;
  /** Run by the root when it first configures push for the driver. */
  arranqueConductor(): Promise<void>;
}

export function crearPermisos(
  plataforma: PlataformaPermisos,
  preferencias: AlmacenPreferencias = preferenciasDeLaApp,
): ServicioPermisos {
  // The completion of the last queued request; it never fails, so one failure does not stop the next.
  let _cola: Promise<unknown> = Promise.resolve();

  async function _pedirAhora(permiso: Permiso): Promise<boolean> {
    try {
      const inicial = await plataforma.estado(permiso);
      console.debug(`PERMISO ${permiso} estado inicial: ${inicial}`);
      if (inicial === 'granted') return true;
      if (inicial === 'permanentlyDenied') {
        console.debug(`PERMISO ${permiso} BLOQUEADO permanentemente`);
        return false;
      }
      const despues = await plataforma.pedir(permiso);
      console.debug(`PERMISO ${permiso} tras pedir: ${despues}`);
      return despues === 'granted';
    } catch (e) {
      console.debug(`PERMISO ${permiso} ERROR: ${textoDeError(e)}`);
      return false;
    }
  }

  function _pedirEnCola(permiso: Permiso): Promise<boolean> {
    const turno = _cola.then(() => _pedirAhora(permiso));
    _cola = turno.catch(() => false);
    return turno.catch(() => false);
  }

  // The basic and the role sequence may reach a once-only step together: both would read the key
  // before either wrote it and ask twice. Each once-only step runs after the previous call of itself.
  const _unaALaVez = new Map<string, Promise<unknown>>();
  function _enExclusiva(clave: string, paso: () => Promise<boolean>): Promise<boolean> {
    const turno = (_unaALaVez.get(clave) ?? Promise.resolve()).then(paso);
    _unaALaVez.set(clave, turno.catch(() => false));
    return turno;
  }

  async function tieneUbicacionPrecisa(): Promise<boolean> {
    try {
      return await plataforma.ubicacionPrecisa();
    } catch (e) {
      console.debug(`PERMISO precisión ubicación ERROR: ${textoDeError(e)}`);
      return false;
    }
  }

  const servicio: ServicioPermisos = {
    microfono: () => _pedirEnCola('microphone'),
    ubicacion: () => _pedirEnCola('locationWhenInUse'),
    notificaciones: () => _pedirEnCola('notification'),
    tieneUbicacionPrecisa,

    async pedirUbicacionPrecisa() {
      if (await tieneUbicacionPrecisa()) return true;
      await _pedirEnCola('locationWhenInUse');
      return tieneUbicacionPrecisa();
    },

    async ubicacionSegundoPlano() {
      if (!(await _pedirEnCola('locationWhenInUse'))) return false;
      return _pedirEnCola('locationAlways');
    },

    sinAhorroDeBateria: () =>
      _enExclusiva(CLAVE_BATERIA_PREGUNTADO, async () => {
        try {
          if ((await plataforma.estado('ignoreBatteryOptimizations')) === 'granted') return true;
          if ((await preferencias.leer(CLAVE_BATERIA_PREGUNTADO)) === VERDADERO) return false;
          await preferencias.escribir(CLAVE_BATERIA_PREGUNTADO, VERDADERO);
          return await _pedirEnCola('ignoreBatteryOptimizations');
        } catch (e) {
          console.debug(`No se pudo pedir la exención de batería: ${textoDeError(e)}`);
          return false;
        }
      }),

    pantallaCompletaEnBloqueo: () =>
      _enExclusiva(CLAVE_PANTALLA_COMPLETA, async () => {
        try {
          if ((await preferencias.leer(CLAVE_PANTALLA_COMPLETA)) === VERDADERO) return false;
          await preferencias.escribir(CLAVE_PANTALLA_COMPLETA, VERDADERO);
          // Not queued: on a phone it opens a settings screen, not a prompt.
          const respuesta = await plataforma.permisoPantallaCompleta();
          console.debug(`PERMISO pantalla completa en bloqueo: ${respuesta}`);
          return respuesta;
        } catch (e) {
          console.debug(`No se pudo pedir el permiso de pantalla completa: ${textoDeError(e)}`);
          return false;
        }
      }),

    async arranqueBasico() {
      await servicio.microfono();
      await servicio.ubicacion();
      await servicio.sinAhorroDeBateria();
      await servicio.pantallaCompletaEnBloqueo();
    },

    async arranqueCliente() {
      await servicio.microfono();
      await servicio.ubicacion();
      await servicio.pedirUbicacionPrecisa();
      await servicio.sinAhorroDeBateria();
      await servicio.pantallaCompletaEnBloqueo();
    },

    async arranqueConductor() {
      await servicio.microfono();
      await servicio.ubicacion();
      await servicio.pedirUbicacionPrecisa();
      await servicio.ubicacionSegundoPlano();
      await servicio.sinAhorroDeBateria();
      await servicio.pantallaCompletaEnBloqueo();
    },
  };
  return servicio;
}

/** The app's one permission queue, over the browser's facilities. */
export const Permisos: ServicioPermisos = crearPermisos(plataformaNavegador);
