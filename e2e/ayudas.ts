/**
 * The browser tests' own `test`: every worker has its own development backend (so workers may run in
 * parallel), the page's `baseURL` points at it, and the backend is back at its seed before each test.
 * Tests import `test` and `expect` from here, never from @playwright/test.
 */
import { test as base, expect } from '@playwright/test';
import { arrancarServidor, type ServidorDePruebas } from './servidor_de_pruebas.ts';

export interface EntradaRegistro {
  readonly n: number;
  readonly metodo: string;
  readonly ruta: string;
  readonly action: string;
  readonly cabeceras: Record<string, string | string[] | undefined>;
  readonly params: Record<string, unknown>;
  readonly archivos: readonly string[];
}

export type CuentaDemo = 'cliente' | 'conductor' | 'restaurante';

/** Brand fields, plus `fallo: true` (the brand script answers 500) and `demoraMs` (it answers late). */
export type CamposMarca = Readonly<Record<string, string | number | boolean | null>>;

/** The control routes of the worker's backend. */
export class Backend {
  constructor(private readonly base: string) {}

  private async enviar<T>(metodo: 'GET' | 'POST', ruta: string, cuerpo?: unknown): Promise<T> {
    const r = await fetch(`${this.base}${ruta}`, {
      method: metodo,
      headers: cuerpo === undefined ? {} : { 'content-type': 'application/json' },
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
    const texto = await r.text();
    if (!r.ok) throw new Error(`${metodo} ${ruta} → ${r.status}: ${texto}`);
    return JSON.parse(texto) as T;
  }

  /** Everything back to the seed: accounts, sessions, brand, flags, the request log. */
  async reiniciar(): Promise<void> {
    await this.enviar('POST', '/__dev/reset');
  }

  async ponerMarca(campos: CamposMarca): Promise<void> {
    await this.enviar('POST', '/__dev/marca', campos);
  }

  /** Feature flags as the backend sends them; null removes one. */
  async ponerFunciones(funciones: Record<string, unknown>): Promise<void> {
    await this.enviar('POST', '/__dev/funciones', funciones);
  }

  /** The script requests received since the last reset, oldest first; optionally of one script only. */
  async registro(ruta?: string): Promise<EntradaRegistro[]> {
    const { registro } = await this.enviar<{ registro: EntradaRegistro[] }>('GET', '/__dev/registro');
    return ruta ? registro.filter((e) => e.ruta === ruta || e.ruta === `/${ruta}`) : registro;
  }

  /** Signs a demo account in on the backend and gives its bearer token and session id. */
  async iniciarSesion(cuenta: CuentaDemo): Promise<{ token: string; phpsessid: string }> {
    return this.enviar('POST', '/__dev/sesion', { cuenta });
  }

  /** The server takes the demo driver offline (or lets it back): its polls answer offline. */
  async conductorFueraDeLinea(offline = true): Promise<void> {
    await this.enviar('POST', '/__dev/conductor_offline', { cuenta: 'conductor', offline });
  }

  /**
   * Moves a ride as its driver or the back office would: `estado` ("con_contraoferta", "asignada",
   * "en_proceso", "completada", "cancelada"), `conductor_id`, `precio`, `llegada`, … Gives the ride as
   * the client's status script sends it.
   */
  async moverViaje(id: number, cambios: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>> {
    const { viaje } = await this.enviar<{ viaje: Record<string, unknown> }>('POST', '/__dev/viaje', { ...cambios, id });
    return viaje;
  }

  /** The latest code the backend "sent" to an e-mail or phone, or none. */
  async ultimoCodigo(destino: string): Promise<string | null> {
    return (await this.enviar<{ codigo: string | null }>('GET', `/__dev/codigos?destino=${encodeURIComponent(destino)}`)).codigo;
  }

  /** The demo driver's earnings: `concurso` turns the monthly contest on or off, `canjeable` sets the redeemable balance. */
  async ponerGanancias(campos: { readonly concurso?: boolean; readonly canjeable?: number }): Promise<void> {
    await this.enviar('POST', '/__dev/ganancias', campos);
  }

  /**
   * Lets the demo rides complete wherever the driver's phone is: by default, as the real backend does,
   * completing far from the destination is refused and the driver is asked whether to end it there.
   */
  async completarDondeSea(): Promise<void> {
    await this.enviar('POST', '/__dev/trayecto', { exigir_destino: false });
  }

  /** The demo client's spendable points, in its wallet's currency (pesos by default). */
  async ponerPuntos(puntos: number): Promise<void> {
    await this.enviar('POST', '/__dev/puntos', { puntos });
  }

  /** Every ride request on the backend, as the client sees it (plus `cliente_id`). */
  async viajes(): Promise<Array<Record<string, unknown>>> {
    return (await this.enviar<{ solicitudes: Array<Record<string, unknown>> }>('GET', '/__dev/viajes')).solicitudes;
  }
}

export const test = base.extend<{ backend: Backend }, { servidor: ServidorDePruebas }>({
  servidor: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern.
    async ({}, usar) => {
      const servidor = await arrancarServidor();
      await usar(servidor);
      await servidor.detener();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ servidor }, usar) => {
    await usar(servidor.url);
  },
  backend: [
    async ({ servidor }, usar) => {
      const backend = new Backend(servidor.urlDirecta);
      await backend.reiniciar();
      await usar(backend);
    },
    { auto: true },
  ],
});

export { expect };
