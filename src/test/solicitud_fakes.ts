/**
 * In-memory fakes of everything the ride request controller talks to, and `montarSolicitud`, which
 * builds a controller on them. Each fake answers from a field the test sets and records its calls.
 */
import { Moneda } from '@/core/dinero/moneda.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { UnknownFailure } from '@/core/error/failure.ts';
import type { PosicionDispositivo } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import type { EstadoPermiso } from '@/platform/permisos/plataforma_permisos.ts';
import { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { EstadoCedula, VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import type { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { VerificacionEnVivo } from '@/cliente/domain/entity/liveness.ts';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import {
  ConfigPagos,
  IntencionPago,
  PreparacionTarjeta,
  type ResultadoContraoferta,
  type TarjetaGuardada,
} from '@/cliente/domain/entity/pago.ts';
import type { Promocion } from '@/cliente/domain/entity/promocion.ts';
import type { NuevaReserva, Reserva } from '@/cliente/domain/entity/reserva.ts';
import {
  type CambioDestinoSolicitado,
  MotivoRechazoSolicitud,
  type NuevaSolicitud,
  ResultadoSolicitud,
} from '@/cliente/domain/entity/solicitud.ts';
import type { OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';
import { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { type HistorialWallet, Wallet } from '@/cliente/domain/entity/wallet.ts';
import type { ConfigRepository } from '@/cliente/domain/repository/config_repository.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';
import type { ReservaRepository } from '@/cliente/domain/repository/reserva_repository.ts';
import type { ViajeRepository } from '@/cliente/domain/repository/viaje_repository.ts';
import type { WalletRepository } from '@/cliente/domain/repository/wallet_repository.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { centroDelPais, origenImpreciso } from '@/cliente/domain/entity/limpieza_direccion.ts';
import type {
  DependenciasSolicitud,
  DireccionConDiagnostico,
  LugaresSolicitud,
  PasarelaSolicitud,
  RutaSolicitud,
  RutasSolicitud,
  UbicacionSolicitud,
} from '@/cliente/ui/solicitud/contexto_solicitud.ts';
import { SolicitudController } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Lets a test answer a call at once or hold it open: the async methods below return this value, so
 * a plain value and a promise reach the caller alike. A field returning the `promesa` of
 * `diferido` keeps its call loading until the test settles it.
 */
type Respuesta<T> = T | Promise<T>;

/**
 * The answer of members that no test here sets up. It resolves to an `err` and never rejects, so a
 * caller that does reach one goes down its ordinary failure path instead of throwing.
 */
function sinUso<T>(): Promise<Result<T>> {
  return Promise.resolve(err(new UnknownFailure('no se usa en esta prueba')));
}

/** A promise the test settles by hand. */
export function diferido<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: `resolver` is already
  // assigned when the function returns.
  let resolver!: (v: T) => void;
  const promesa = new Promise<T>((r) => {
    resolver = r;
  });
  return { promesa, resolver };
}

export const creada = (id: number) => new ResultadoSolicitud({ solicitudId: id, motivo: MotivoRechazoSolicitud.ninguno });

/**
 * The pattern the other fakes follow too: a method notes the call first and then returns what its
 * answer field gives. The note is therefore there to check even while the answer is still pending
 * or is a failure.
 */
export class FakeViajeRepository implements ViajeRepository {
  enviadas: NuevaSolicitud[] = [];
  /**
   * Gets the request itself, so a test can answer according to its content. By default each
   * request is accepted with the same id, 501, however many are sent.
   */
  crear: (s: NuevaSolicitud) => Respuesta<Result<ResultadoSolicitud>> = () => ok(creada(501));
  recientes: () => Respuesta<Result<readonly Lugar[]>> = () => ok([]);
  llamadasRecientes = 0;

  async crearSolicitud(s: NuevaSolicitud): Promise<Result<ResultadoSolicitud>> {
    // Keeps the very object the caller passed, not a copy, so a change made to it after the call
    // would show here as well.
    this.enviadas.push(s);
    return this.crear(s);
  }
  async destinosRecientes(): Promise<Result<readonly Lugar[]>> {
    this.llamadasRecientes += 1;
    return this.recientes();
  }
  /**
   * These take no parameters although callers may pass arguments: TypeScript accepts a function
   * with fewer parameters for a wider signature, and the arguments are simply dropped.
   */
  viajeActivo = (): Promise<Result<Viaje | null>> => sinUso();
  historial = (): Promise<Result<readonly Viaje[]>> => sinUso();
  cancelarViaje = (): Promise<Result<null>> => sinUso();
  solicitarCambioDestino = (): Promise<Result<CambioDestinoSolicitado>> => sinUso();
  descartarCambioDestino = (): Promise<Result<null>> => sinUso();
  confirmarCambioDestinoEfectivo = (): Promise<Result<null>> => sinUso();
  aceptarContraoferta = (): Promise<Result<ResultadoContraoferta>> => sinUso();
  rechazarContraoferta = (): Promise<Result<null>> => sinUso();
}

export class FakeConfigRepository implements ConfigRepository {
  catalogo: () => Respuesta<Result<readonly OpcionVehiculo[]>> = () => ok([]);
  gratis: () => Respuesta<Result<readonly TipoVehiculo[]>> = () => ok([]);
  /**
   * Stores the argument as it came, so a call without a country (`undefined`) stays distinct from
   * one passing `null`.
   */
  paisesPedidos: Array<string | null | undefined> = [];

  async catalogoVehiculos(pais?: string | null): Promise<Result<readonly OpcionVehiculo[]>> {
    this.paisesPedidos.push(pais);
    return this.catalogo();
  }
  async tiposConViajeGratis(): Promise<Result<readonly TipoVehiculo[]>> {
    return this.gratis();
  }
  promociones = (): Promise<Result<readonly Promocion[]>> => sinUso();
}

export class FakeCuentaRepository implements CuentaRepository {
  /**
   * A script of answers, one for each call in order, with the last one repeating. With two
   * entries, calls one to four get entries 0, 1, 1, 1. This lets a test change the profile between
   * a first load and a reload.
   */
  perfiles: Array<() => Respuesta<Result<PerfilCuenta>>> = [];
  llamadasPerfil = 0;
  cedula: (foto: ArchivoLocal) => Respuesta<Result<VerificacionCedula>> = () =>
    ok(new VerificacionCedula(EstadoCedula.verificado, null));

  async perfil(): Promise<Result<PerfilCuenta>> {
    // The old count serves as the index and the new one as the number of calls so far: the first
    // call reads entry 0 and leaves `llamadasPerfil` at 1.
    const i = this.llamadasPerfil++;
    // With no script the index is min(0, -1) = -1, which finds nothing, so the next line falls
    // back to a profile with the card disabled.
    const r = this.perfiles[Math.min(i, this.perfiles.length - 1)];
    return r ? r() : ok(new PerfilCuenta({ tarjetaHabilitada: false }));
  }
  async subirCedula(foto: ArchivoLocal): Promise<Result<VerificacionCedula>> {
    return this.cedula(foto);
  }
  cambiarContrasena = (): Promise<Result<null>> => sinUso();
  cambiarTelefono = (): Promise<Result<null>> => sinUso();
  cambiarCorreo = (): Promise<Result<null>> => sinUso();
  eliminarCuenta = (): Promise<Result<null>> => sinUso();
  enviarSugerencia = (): Promise<Result<null>> => sinUso();
  subirFotoPerfil = (): Promise<Result<string | null>> => sinUso();
  sosAvisar = (): Promise<Result<null>> => sinUso();
  estadoCedula = (): Promise<Result<VerificacionCedula>> => sinUso();
  estadoLiveness = (): Promise<Result<VerificacionEnVivo>> => sinUso();
  enlaceLiveness = (): Promise<Result<string>> => sinUso();
}

/**
 * `d` is spread last, so what a test passes wins over the defaults: `configPagos({ pagosActivos:
 * false })` turns payments off and keeps the other three values.
 */
export const configPagos = (d: Partial<ConstructorParameters<typeof ConfigPagos>[0]> = {}) =>
  new ConfigPagos({ clavePublicable: 'pk_test', pagosActivos: true, metodosDeshabilitados: [], modo: 'test', ...d });

export class FakePagoRepository implements PagoRepository {
  config: () => Respuesta<Result<ConfigPagos>> = () => ok(configPagos());
  tarjetas: () => Respuesta<Result<readonly TarjetaGuardada[]>> = () => ok([]);
  intencion: (monto: number) => Respuesta<Result<IntencionPago>> = () => ok(new IntencionPago('pi_secreto', 'pi_1', null, null));
  alta: () => Respuesta<Result<PreparacionTarjeta>> = () => ok(new PreparacionTarjeta('seti_secreto', null, null));
  /**
   * Receives the id but does not touch `tarjetas`: after a successful deletion the list still
   * answers as before, so a test that expects the card to be gone has to change `tarjetas` itself.
   */
  borrar: (id: string) => Respuesta<Result<null>> = () => ok(null);
  montosIntencion: number[] = [];
  altasPedidas = 0;
  borradas: string[] = [];

  async configuracion(): Promise<Result<ConfigPagos>> {
    return this.config();
  }
  async crearIntencionPago(monto: number): Promise<Result<IntencionPago>> {
    this.montosIntencion.push(monto);
    return this.intencion(monto);
  }
  async prepararTarjeta(): Promise<Result<PreparacionTarjeta>> {
    this.altasPedidas += 1;
    return this.alta();
  }
  async listarTarjetas(): Promise<Result<readonly TarjetaGuardada[]>> {
    return this.tarjetas();
  }
  async borrarTarjeta(id: string): Promise<Result<null>> {
    this.borradas.push(id);
    return this.borrar(id);
  }
}

export class FakeWalletRepository implements WalletRepository {
  /**
   * Named apart from `saldo` because a class cannot hold a field and a method under one name.
   */
  saldoR: () => Respuesta<Result<Wallet>> = () => ok(new Wallet(0, MonedaCartera.inicial, 0, 0, null));
  async saldo(): Promise<Result<Wallet>> {
    return this.saldoR();
  }
  historial = (): Promise<Result<HistorialWallet>> => sinUso();
  solicitarRecargaManual = (): Promise<Result<null>> => sinUso();
}

export class FakeReservaRepository implements ReservaRepository {
  creadas: NuevaReserva[] = [];
  respuesta: () => Respuesta<Result<number>> = () => ok(91);
  async crear(r: NuevaReserva): Promise<Result<number>> {
    this.creadas.push(r);
    return this.respuesta();
  }
  misReservas = (): Promise<Result<readonly Reserva[]>> => sinUso();
  cancelar = (): Promise<Result<null>> => sinUso();
}

/**
 * By default the lookups find nothing, except `diagnostico`, which gives an address, and `pais`.
 * So `direccionDe` and `direccionDeConDiagnostico` answer differently for the same point until a
 * test sets both. Only autocompletar, geocodificar and direccionDe record their calls.
 */
export class FakeLugares implements LugaresSolicitud {
  predicciones: (texto: string) => Respuesta<readonly PrediccionLugar[]> = () => [];
  detalle: (placeId: string) => Respuesta<Lugar | null> = () => null;
  geocodigo: (texto: string) => Respuesta<Lugar | null> = () => null;
  direccion: (c: Coordenada) => Respuesta<string | null> = () => null;
  diagnostico: (c: Coordenada) => Respuesta<DireccionConDiagnostico> = () => ({ direccion: 'Calle 1, Santo Domingo', sinRed: false });
  pais: (c: Coordenada) => Respuesta<string> = () => 'do';
  busquedas: string[] = [];
  geocodificados: string[] = [];
  direccionesPedidas: Coordenada[] = [];

  async autocompletar(texto: string): Promise<readonly PrediccionLugar[]> {
    this.busquedas.push(texto);
    return this.predicciones(texto);
  }
  async detalles(placeId: string): Promise<Lugar | null> {
    return this.detalle(placeId);
  }
  async geocodificar(texto: string): Promise<Lugar | null> {
    this.geocodificados.push(texto);
    return this.geocodigo(texto);
  }
  async direccionDe(c: Coordenada): Promise<string | null> {
    this.direccionesPedidas.push(c);
    return this.direccion(c);
  }
  async direccionDeConDiagnostico(c: Coordenada): Promise<DireccionConDiagnostico> {
    return this.diagnostico(c);
  }
  async paisDe(c: Coordenada): Promise<string> {
    return this.pais(c);
  }
  origenImpreciso(c: Coordenada | null, texto: string): boolean {
    // Inside a method the bare name means the imported function, not this method, so there is no
    // recursion. This check and the next run the real domain rules, and no test field can override
    // them.
    return origenImpreciso(c, texto);
  }
  centroDelPais(c: Coordenada): boolean {
    return centroDelPais(c);
  }
}

export class FakeRutas implements RutasSolicitud {
  rutaR: (o: Coordenada, d: Coordenada, p: readonly Coordenada[]) => Respuesta<RutaSolicitud | null> = () => null;
  precio: (tipo: TipoVehiculo) => Respuesta<number | null> = () => null;
  async ruta(o: Coordenada, d: Coordenada, p: readonly Coordenada[]): Promise<RutaSolicitud | null> {
    return this.rutaR(o, d, p);
  }
  /**
   * Only the vehicle type reaches `precio`. The points are ignored, so a test can give each type
   * its own price but cannot make it depend on the route.
   */
  async precioEstimado(_o: Coordenada, _d: Coordenada, _p: readonly Coordenada[], tipo: TipoVehiculo): Promise<number | null> {
    return this.precio(tipo);
  }
}

export class FakePasarela implements PasarelaSolicitud {
  /**
   * Follows the key of the latest `preparar` call. The two sheets do not look at it: they record
   * and answer even when `preparar` never ran.
   */
  listo = false;
  hojaPago: () => Respuesta<ResultadoHoja> = () => ResultadoHoja.exito();
  hojaAlta: () => Respuesta<ResultadoHoja> = () => ResultadoHoja.exito();
  pagos: Array<{ secreto: string; importe: string | null }> = [];
  altas: string[] = [];

  async preparar(clave: string): Promise<void> {
    this.listo = clave !== '';
  }
  async presentarPago(secreto: string, importe: string | null): Promise<ResultadoHoja> {
    this.pagos.push({ secreto, importe });
    return this.hojaPago();
  }
  async presentarAltaDeTarjeta(secreto: string): Promise<ResultadoHoja> {
    this.altas.push(secreto);
    return this.hojaAlta();
  }
}

export class FakeUbicacion implements UbicacionSolicitud {
  activo = true;
  permiso: EstadoPermiso = 'granted';
  /**
   * The state that asking leaves behind. `pedirPermiso` copies it into `permiso`, so a test can
   * start from a permission not yet granted and have `estadoPermiso` report the new state from
   * then on.
   */
  trasPedir: EstadoPermiso = 'granted';
  precisa = true;
  ultima: PosicionDispositivo | null = null;
  alLeer: ((p: PosicionDispositivo) => void) | null = null;
  alFallar: ((m: string) => void) | null = null;
  /**
   * Counts the watches open now, not all those ever started: observing and then stopping brings it
   * back to 0, which shows that the controller released its watch. `permisosPedidos`, by contrast,
   * only grows.
   */
  suscripciones = 0;
  permisosPedidos = 0;

  async servicioActivo(): Promise<boolean> {
    return this.activo;
  }
  async estadoPermiso(): Promise<EstadoPermiso> {
    return this.permiso;
  }
  async pedirPermiso(): Promise<EstadoPermiso> {
    this.permisosPedidos += 1;
    this.permiso = this.trasPedir;
    return this.permiso;
  }
  async pedirUbicacionPrecisa(): Promise<boolean> {
    return this.precisa;
  }
  observar(alLeer: (p: PosicionDispositivo) => void, alFallar: (m: string) => void): () => void {
    this.suscripciones += 1;
    // One pair of callbacks is held at a time, so a second `observar` replaces the first and
    // `leer` reaches the latest watcher only.
    this.alLeer = alLeer;
    this.alFallar = alFallar;
    return () => {
      this.suscripciones -= 1;
      this.alLeer = null;
      this.alFallar = null;
    };
  }
  async ultimaConocida(): Promise<PosicionDispositivo | null> {
    return this.ultima;
  }
  /** A reading of that accuracy, taken now. */
  leer(lat: number, lng: number, precision: number): void {
    // With no watch open, the reading is dropped silently, so the controller must be observing
    // before a test calls this. Under fake timers `Date.now()` gives the fake clock's time, so
    // readings age as the test advances it.
    this.alLeer?.({ latitud: lat, longitud: lng, precision, marcaTiempo: Date.now() });
  }
}

export interface FakesSolicitud {
  readonly viajes: FakeViajeRepository;
  readonly config: FakeConfigRepository;
  readonly cuenta: FakeCuentaRepository;
  readonly pagos: FakePagoRepository;
  readonly wallet: FakeWalletRepository;
  readonly reservas: FakeReservaRepository;
  readonly lugares: FakeLugares;
  readonly rutas: FakeRutas;
  readonly pasarela: FakePasarela;
  readonly ubicacion: FakeUbicacion;
  monedaVisible: Moneda;
  monedaCartera: string;
  readonly carterasFijadas: MonedaCartera[];
  readonly paisesResueltos: PosicionDispositivo[];
}

/**
 * Builds new instances on each call, so answers and recorded calls never carry over from one test
 * to another.
 */
export function fakesSolicitud(): FakesSolicitud {
  return {
    viajes: new FakeViajeRepository(),
    config: new FakeConfigRepository(),
    cuenta: new FakeCuentaRepository(),
    pagos: new FakePagoRepository(),
    wallet: new FakeWalletRepository(),
    reservas: new FakeReservaRepository(),
    lugares: new FakeLugares(),
    rutas: new FakeRutas(),
    pasarela: new FakePasarela(),
    ubicacion: new FakeUbicacion(),
    monedaVisible: Moneda.DOP,
    monedaCartera: 'DOP',
    carterasFijadas: [],
    paisesResueltos: [],
  };
}

export function dependenciasDe(f: FakesSolicitud): DependenciasSolicitud {
  return {
    viajes: f.viajes,
    config: f.config,
    cuenta: f.cuenta,
    pagos: f.pagos,
    wallet: f.wallet,
    reservas: f.reservas,
    lugares: f.lugares,
    rutas: f.rutas,
    pasarela: f.pasarela,
    ubicacion: f.ubicacion,
    paisMercado: () => 'do',
    // The currencies are read from `f` at each call, so a test can change them after the
    // controller is built and the next read sees the new value.
    monedaVisible: () => f.monedaVisible,
    monedaCartera: () => f.monedaCartera,
    // Only records the request: `monedaCartera` stays as the test set it. `void` discards the new
    // length that `push` returns.
    fijarMonedaCartera: (m) => void f.carterasFijadas.push(m),
    resolverPais: (p) => void f.paisesResueltos.push(p),
  };
}

/**
 * A controller on fakes. `preparar` sets the fakes up before the start-up loading (which begins
 * right after the controller is built) reads them.
 */
export function montarSolicitud(preparar: (f: FakesSolicitud) => void = () => {}) {
  const fakes = fakesSolicitud();
  // Runs synchronously and is not awaited: in an async `preparar`, whatever follows its first
  // `await` would come after the controller is built.
  preparar(fakes);
  const controller = new SolicitudController(dependenciasDe(fakes));
  return { controller, fakes };
}

/** `montarSolicitud`, then lets the controller's first loads run (fake timers). */
export async function montarSolicitudCargada(preparar?: (f: FakesSolicitud) => void) {
  const m = montarSolicitud(preparar);
  // Advancing by 0 ms runs the timers already due and the pending promise callbacks, without
  // moving the clock. Loads held by `diferido` and later timers stay pending. It needs fake timers
  // to be on already, as `relojFalsoEnCadaPrueba` arranges.
  await vi.advanceTimersByTimeAsync(0);
  return m;
}

/** Fake timers and silenced debug lines in each test of the calling file, undone after it. */
export function relojFalsoEnCadaPrueba(): void {
  // Registers hooks, so call it while the file or a `describe` is being set up, not inside a test.
  // The clock is then fake before the test builds its controller.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Lets pending promise callbacks run (real timers). */
export async function vaciar(vueltas = 20): Promise<void> {
  // Each turn lets one round of promise callbacks run, so a chain of awaits needs about as many
  // turns as it has links; raise `vueltas` for longer chains. Work waiting on a timer does not
  // advance.
  for (let i = 0; i < vueltas; i++) await Promise.resolve();
}
