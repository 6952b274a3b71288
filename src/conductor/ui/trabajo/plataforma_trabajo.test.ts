import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { textosServicioConductor } from '@/l10n/areas/servicio_conductor.ts';
import { L10n } from '@/l10n/l10n.ts';
import { crearBurbujaConductor } from '@/platform/burbuja_conductor/burbuja_conductor.ts';
import type { VentanaFlotante } from '@/platform/burbuja_conductor/ventana_flotante.ts';
import { crearServicioSegundoPlano, type TrabajadorLatido } from '@/platform/servicio_segundo_plano/servicio_segundo_plano.ts';
import type { MensajeAlLatido } from '@/platform/tarea_presencia/mensajes_presencia.ts';
import { mainControllerProvider } from './main_controller.ts';
import { crearPantallaActiva } from './pantalla_activa.ts';
import { controlador, crearEntorno, vaciar } from '@/test/conductor/trabajo_fakes.ts';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

class Trabajador implements TrabajadorLatido {
  readonly recibidos: MensajeAlLatido[] = [];
  terminado = false;
  postMessage(m: MensajeAlLatido): void {
    this.recibidos.push(m);
  }
  terminate(): void {
    this.terminado = true;
  }
  /**
   * Registers nothing, so the service never hears back from this worker; the tests look only at
   * what it was sent.
   */
  addEventListener(): void {}
}

/** The real online service and bubble over stand-ins of the browser's facilities. */
function plataformaReal() {
  const trabajadores: Trabajador[] = [];
  const servicio = crearServicioSegundoPlano({
    textos: () => ({ idioma: 'en', t: textosServicioConductor.en }),
    nombreMarca: () => 'Rovanti',
    backendUrl: 'http://localhost/',
    crearTrabajador: () => {
      const t = new Trabajador();
      trabajadores.push(t);
      return t;
    },
    geolocalizacion: () => null,
    pedirPermisoNotificaciones: async () => true,
    avisosPermitidos: () => false,
    registro: async () => ({ showNotification: async () => {}, getNotifications: async () => [] }),
    estadoExencionBateria: async () => 'granted',
    pedirExencionBateria: async () => 'granted',
    alVolverAlFrente: () => () => {},
    log: () => {},
  });
  const ventanas: Array<{ cerrada: boolean }> = [];
  const burbuja = crearBurbujaConductor(
    {
      disponible: () => true,
      abrir: async () => {
        const v = { cerrada: false };
        ventanas.push(v);
        // Only the two members given here exist, hence the cast. alCerrarse drops its callback, so
        // a window counts as closed only when cerrar() is called.
        return { cerrar: () => void (v.cerrada = true), alCerrarse: () => {} } as unknown as VentanaFlotante;
      },
      alProximoGesto: () => () => {},
    },
    () => {},
  );
  return { servicio, burbuja, trabajadores, ventanas };
}

describe('going online and offline through the platform layer', () => {
  it('starts the heartbeat worker and shows the bubble; offline stops both', async () => {
    const real = plataformaReal();
    const e = crearEntorno();
    const deps = { ...e.deps, plataforma: { ...e.plataforma, servicio: real.servicio, burbuja: real.burbuja } };
    const { c } = await controlador({ ...e, deps });
    await c.conectar();
    await vaciar();
    expect(real.trabajadores).toHaveLength(1);
    expect(real.trabajadores[0]!.recibidos[0]).toMatchObject({ tipo: 'iniciar' });
    expect(real.servicio.enMarcha).toBe(true);
    expect(real.burbuja.visible).toBe(true);
    expect(real.ventanas).toHaveLength(1);

    await c.desconectar();
    // Stopping is checked after 1.5 s of fake time, which lets work the stop leaves on timers
    // within that span finish first.
    await vi.advanceTimersByTimeAsync(1500);
    expect(real.servicio.enMarcha).toBe(false);
    expect(real.trabajadores[0]!.recibidos.at(-1)).toMatchObject({ tipo: 'detener' });
    expect(real.trabajadores[0]!.terminado).toBe(true);
    expect(real.burbuja.conectado).toBe(false);
    expect(real.ventanas[0]!.cerrada).toBe(true);
  });
});

describe('keep-screen-on', () => {
  it('takes the wake lock, and a lock granted after the release is let go at once', async () => {
    const liberar = vi.fn(() => Promise.resolve());
    // The executor of the promise stores its resolver here at each request, which lets the test
    // choose the moment of the grant.
    let conceder: () => void = () => {};
    const api = { request: vi.fn(() => new Promise<{ release: () => Promise<void> }>((res) => (conceder = () => res({ release: liberar })))) };
    const pantalla = crearPantallaActiva(() => api);
    const pedido = pantalla.mantener();
    // mantener() has already run up to its pending request, so this release comes before there is
    // a lock to let go.
    pantalla.soltar();
    conceder();
    await pedido;
    expect(liberar).toHaveBeenCalledTimes(1);
    // The late lock was never stored, so this call requests a new one and conceder now resolves
    // that second request.
    const segundo = pantalla.mantener();
    conceder();
    await segundo;
    pantalla.soltar();
    expect(liberar).toHaveBeenCalledTimes(2);
  });
});

describe('mainControllerProvider', () => {
  it('builds with the app wiring and starts offline', () => {
    L10n.fijar('en');
    const container = new ProviderContainer();
    const s = container.read(mainControllerProvider);
    expect(s.fase.name).toBe('desconectado');
    expect(s.etiquetaEstado).toBe('OFFLINE');
    container.dispose();
    // The language is shared state, so it is put back for whatever runs next.
    L10n.fijar('es');
  });
});
