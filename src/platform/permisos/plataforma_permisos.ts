/**
 * The runtime permissions as the browser has them. Each facility is asked through its own request
 * (the microphone by opening and closing it, location by one position, notifications by their prompt)
 * and read through the Permissions API where the browser has it.
 *
 * Status names follow the phone's: `denied` may still be asked, `permanentlyDenied` may not (a page the
 * user blocked gets no prompt again). What a browser has no form of is answered here once and logged.
 */

export type Permiso = 'microphone' | 'locationWhenInUse' | 'locationAlways' | 'ignoreBatteryOptimizations' | 'notification';

export type EstadoPermiso = 'granted' | 'denied' | 'permanentlyDenied';

export interface PlataformaPermisos {
  /** The current status, without asking the user. */
  estado(permiso: Permiso): Promise<EstadoPermiso>;
  /** Asks the user (one system prompt at most) and gives the status afterwards. */
  pedir(permiso: Permiso): Promise<EstadoPermiso>;
  /** Whether location is reported at precise accuracy. */
  ubicacionPrecisa(): Promise<boolean>;
  /** The permission to show full-screen notifications on the lock screen. */
  permisoPantallaCompleta(): Promise<boolean>;
}

type NombreConsulta = 'microphone' | 'geolocation';

function deEstadoDelNavegador(estado: PermissionState): EstadoPermiso {
  if (estado === 'granted') return 'granted';
  if (estado === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The Permissions API's answer, or none where the browser cannot tell. */
async function consultar(nombre: NombreConsulta): Promise<PermissionState | null> {
  try {
    const permisos = globalThis.navigator?.permissions;
    if (!permisos?.query) return null;
    // "microphone" is not in every browser's list of names: those throw, and we cannot tell.
    return (await permisos.query({ name: nombre as PermissionName })).state;
  } catch {
    return null;
  }
}

async function estadoConsultado(nombre: NombreConsulta): Promise<EstadoPermiso> {
  const estado = await consultar(nombre);
  // Unknown reads as "may be asked": the request itself then tells.
  return estado === null ? 'denied' : deEstadoDelNavegador(estado);
}

function nombreDeError(e: unknown): string {
  return typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : '';
}

/** After a refusal: blocked when the browser says so, else refused this time. */
async function trasNegativa(nombre: NombreConsulta): Promise<EstadoPermiso> {
  return (await consultar(nombre)) === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function pedirMicrofono(): Promise<EstadoPermiso> {
  const medios = globalThis.navigator?.mediaDevices;
  if (!medios?.getUserMedia) throw new Error('este navegador no da acceso al micrófono');
  try {
    const flujo = await medios.getUserMedia({ audio: true });
    // Only the permission was wanted: let go of the microphone at once.
    for (const pista of flujo.getTracks()) pista.stop();
    return 'granted';
  } catch (e) {
    const nombre = nombreDeError(e);
    if (nombre === 'NotAllowedError' || nombre === 'SecurityError') return trasNegativa('microphone');
    throw e;
  }
}

// The limit runs only once the user has allowed location; waiting on the prompt is not counted.
const TOPE_POSICION_MS = 10_000;

async function pedirUbicacion(): Promise<EstadoPermiso> {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) throw new Error('este navegador no tiene ubicación');
  const negado = await new Promise<boolean>((resolver) => {
    geo.getCurrentPosition(
      () => resolver(false),
      // Only code 1 is a refusal; no fix or a time-out means location was allowed.
      (error) => resolver(error.code === error.PERMISSION_DENIED),
      { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: TOPE_POSICION_MS },
    );
  });
  return negado ? trasNegativa('geolocation') : 'granted';
}

function estadoNotificaciones(): EstadoPermiso {
  if (typeof Notification === 'undefined') throw new Error('este navegador no tiene notificaciones');
  return deEstadoDelNavegador(Notification.permission === 'default' ? 'prompt' : Notification.permission);
}

async function pedirNotificaciones(): Promise<EstadoPermiso> {
  if (typeof Notification === 'undefined') throw new Error('este navegador no tiene notificaciones');
  const respuesta = await Notification.requestPermission();
  return deEstadoDelNavegador(respuesta === 'default' ? 'prompt' : respuesta);
}

const yaAvisado = new Set<string>();
function avisarUnaVez(clave: string, linea: string): void {
  if (yaAvisado.has(clave)) return;
  yaAvisado.add(clave);
  console.debug(linea);
}

function sinSegundoPlano(): void {
  avisarUnaVez(
    'segundo_plano',
    '[PERMISOS] El navegador no separa la ubicación en segundo plano: vale lo mismo que la ubicación en uso',
  );
}

export const plataformaNavegador: PlataformaPermisos = {
  async estado(permiso) {
    switch (permiso) {
      case 'microphone':
        return estadoConsultado('microphone');
      case 'locationWhenInUse':
        return estadoConsultado('geolocation');
      case 'locationAlways':
        sinSegundoPlano();
        return estadoConsultado('geolocation');
      case 'ignoreBatteryOptimizations':
        // A page has no battery optimisation to be exempted from: nothing to ask.
        avisarUnaVez(
          'bateria',
          '[PERMISOS] El navegador no tiene ahorro de batería del que eximir la app: no hace falta pedirlo',
        );
        return 'granted';
      case 'notification':
        return estadoNotificaciones();
    }
  },

  async pedir(permiso) {
    switch (permiso) {
      case 'microphone':
        return pedirMicrofono();
      case 'locationWhenInUse':
        return pedirUbicacion();
      case 'locationAlways':
        sinSegundoPlano();
        return pedirUbicacion();
      case 'ignoreBatteryOptimizations':
        return 'granted';
      case 'notification':
        return pedirNotificaciones();
    }
  },

  async ubicacionPrecisa() {
    // Browsers have no reduced-accuracy level: allowed location is as precise as the device gets.
    return (await consultar('geolocation')) === 'granted';
  },

  async permisoPantallaCompleta() {
    // Web notifications cannot take over the lock screen; there is no such permission to ask.
    return false;
  },
};

/** For tests: log the one-time lines again. */
export function _reiniciarAvisos(): void {
  yaAvisado.clear();
}
