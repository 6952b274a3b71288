/*
 * Exercises the parcel form's state, address builder and controller against mocked location,
 * geocoding and repository ports, without rendering a screen. Each controller test builds its own
 * set through `montar`, whose defaults make every step succeed, then overrides single answers to
 * reach one refusal or failure. The checks follow the form's order: a pickup and destination are
 * resolved, a fare is quoted for their distance, and only then can a delivery be created. They
 * look at the returned text, the resulting state and the calls that reached the ports.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '@/core/error/index.ts';
import type { LugarGeocodificado } from '@/compartido/geo/geocodificador.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { EstadoPermiso } from '@/platform/permisos/permisos.ts';
import { MetodoPago, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { PaqueteCreado, TarifaPaquete, type NuevoPaquete } from '@/cliente/domain/entity/paquete.ts';
import type { PaqueteriaRepository } from '@/cliente/domain/repository/paqueteria_repository.ts';
import { direccionDeLugar, PaqueteCrearController, PaqueteCrearState, type DatosFormularioPaquete } from './paquete_crear_controller.ts';

/**
 * Two different points, so that a pickup and destination swapped by mistake would show in the
 * expectations.
 */
const AQUI = new Coordenada(18.47, -69.9);
const ALLA = new Coordenada(18.5, -69.95);

/**
 * The overrides are spread last and win over the blanks. With none given the address is empty,
 * since direccionDeLugar does not read the country code.
 */
const lugar = (d: Partial<LugarGeocodificado> = {}): LugarGeocodificado => ({
  calle: '',
  numero: '',
  subLocalidad: '',
  localidad: '',
  areaAdministrativa: '',
  codigoPais: 'DO',
  ...d,
});

/**
 * New mocks for each test keep call counts and one-time answers from leaking into the next.
 */
function montar() {
  const repo = {
    calcularTarifa: vi.fn(async (_km: number): Promise<Result<TarifaPaquete>> => ok(new TarifaPaquete(350))),
    crear: vi.fn(async (_p: NuevoPaquete): Promise<Result<PaqueteCreado>> => ok(new PaqueteCreado('4821'))),
  };
  const ubicacion = {
    servicioActivo: vi.fn(async () => true),
    estadoPermiso: vi.fn(async (): Promise<EstadoPermiso> => 'granted'),
    pedirPermiso: vi.fn(async (): Promise<EstadoPermiso> => 'granted'),
    posicionActual: vi.fn(async (): Promise<Coordenada | null> => AQUI),
  };
  // Only the exact texts "Origen" and "Destino" have a point; anything else, surrounding spaces
  // included, gives null. Tests that pass padded texts thus also prove the trimming.
  const geocodificacion = {
    coordenadaDe: vi.fn(async (texto: string): Promise<Coordenada | null> => (texto === 'Origen' ? AQUI : texto === 'Destino' ? ALLA : null)),
    lugaresDe: vi.fn(async (_c: Coordenada): Promise<readonly LugarGeocodificado[]> => [lugar({ calle: 'Calle El Sol', numero: '12', localidad: 'Santiago' })]),
  };
  // The repository is handed over as a function, as the controller asks for it at each use. The
  // cast is needed because only the two methods used here exist.
  const c = new PaqueteCrearController({ paqueteria: () => repo as unknown as PaqueteriaRepository, ubicacion, geocodificacion });
  return { c, repo, ubicacion, geocodificacion };
}

/**
 * The padding and the blank instructions are deliberate input: the creation test expects trimmed
 * texts, and null for the instructions.
 */
const DATOS: DatosFormularioPaquete = {
  descripcion: ' Documentos ',
  destinatarioNombre: ' Ana Pérez ',
  destinatarioTelefono: ' 8095550101 ',
  instrucciones: '   ',
  pesoKg: 1.5,
  valorDeclarado: null,
};

describe('PaqueteCrearState.copyWith', () => {
  it('limpiarTarifa empties the four route fields and ignores values given for them', () => {
    const s = new PaqueteCrearState().copyWith({ origen: new Lugar('a', AQUI), destino: new Lugar('b', ALLA), distanciaKm: 3, tarifa: new TarifaPaquete(1) });
    const limpio = s.copyWith({ limpiarTarifa: true, origen: new Lugar('c', AQUI), fragil: true });
    expect(limpio).toMatchObject({ origen: null, destino: null, distanciaKm: null, tarifa: null, fragil: true });
    // A null counts as not given, so the pickup stays "a"; emptying the route takes the flag.
    expect(s.copyWith({ origen: null }).origen?.direccion).toBe('a');
  });
});

describe('direccionDeLugar', () => {
  it('joins street line, sub-locality, locality and area without empties or repeats', () => {
    // Number and street join as "5 Duarte", the second "Centro" is dropped as a repeat, and the
    // area is trimmed before it is compared and added.
    expect(direccionDeLugar(lugar({ calle: ' Duarte ', numero: '5', subLocalidad: 'Centro', localidad: 'Centro', areaAdministrativa: ' Santiago ' }))).toBe(
      '5 Duarte, Centro, Santiago',
    );
    expect(direccionDeLugar(lugar())).toBe('');
  });
});

describe('PaqueteCrearController', () => {
  describe('using the device position', () => {
    it('sets the pickup with the reverse-geocoded address, or "My location" when none is found', async () => {
      const { c, geocodificacion } = montar();
      expect(await c.usarUbicacionActual()).toBe('12 Calle El Sol, Santiago');
      expect(c.state.origen).toEqual(new Lugar('12 Calle El Sol, Santiago', AQUI));
      // An empty list leaves no first place, so the address is null and the fixed text takes over,
      // while the point itself is still kept as the pickup.
      geocodificacion.lugaresDe.mockResolvedValueOnce([]);
      expect(await c.usarUbicacionActual()).toBe(L10n.t.cpchPqMiUbicacion);
      expect(c.state.origen?.coordenada).toBe(AQUI);
      expect(c.state.ubicando).toBe(false);
    });

    // The last column is how many times the permission must be requested. Only "denied" leads to a
    // request; "permanentlyDenied" goes straight to the error.
    it.each([
      ['the location service is off', { servicio: false }, L10n.t.cpchPqUbicacionApagada, 0],
      ['the permission is refused when asked', { estado: 'denied', pedido: 'denied' }, L10n.t.cpchPqSinPermiso, 1],
      ['the permission is blocked (never asked)', { estado: 'permanentlyDenied' }, L10n.t.cpchPqSinPermiso, 0],
      ['the device gives no position', { posicion: null }, L10n.t.cpchPqErrorUbicacion, 0],
    ] as const)('when %s it says so', async (_caso, o, texto, pedidos) => {
      const { c, ubicacion } = montar();
      // A row overrides just the answers it names and the rest keep succeeding, so each case stops
      // at the step it describes.
      if ('servicio' in o) ubicacion.servicioActivo.mockResolvedValueOnce(o.servicio);
      if ('estado' in o) ubicacion.estadoPermiso.mockResolvedValueOnce(o.estado);
      if ('pedido' in o) ubicacion.pedirPermiso.mockResolvedValueOnce(o.pedido);
      if ('posicion' in o) ubicacion.posicionActual.mockResolvedValueOnce(o.posicion);
      expect(await c.usarUbicacionActual()).toBeNull();
      expect(c.state).toMatchObject({ ubicando: false, error: texto, origen: null });
      expect(ubicacion.pedirPermiso).toHaveBeenCalledTimes(pedidos);
    });

    it('a permission granted when asked goes on to the position', async () => {
      const { c, ubicacion } = montar();
      ubicacion.estadoPermiso.mockResolvedValueOnce('denied');
      expect(await c.usarUbicacionActual()).not.toBeNull();
      expect(ubicacion.pedirPermiso).toHaveBeenCalledTimes(1);
    });

    it('throws away a fare already quoted, which was for the old pickup', async () => {
      const { c } = montar();
      await c.calcularTarifa('Origen', 'Destino');
      expect(c.state.listoParaCrear).toBe(true);
      // The new pickup must survive the clearing of the old route, which is why the controller
      // copies the state twice: a single copy with the clearing flag would ignore it. The
      // destination goes too, so the form is no longer ready.
      await c.usarUbicacionActual();
      expect(c.state).toMatchObject({ tarifa: null, distanciaKm: null });
      expect(c.state.listoParaCrear).toBe(false);
    });
  });

  describe('calculating the fare', () => {
    it('geocodes both texts, measures the straight line and quotes only the distance', async () => {
      const { c, repo } = montar();
      await c.calcularTarifa(' Origen ', ' Destino ');
      // The expected distance comes from the same method the controller uses, so this checks what
      // is passed on, not the formula. An extra argument to the quote would fail the next check.
      const km = AQUI.distanciaKm(ALLA);
      expect(repo.calcularTarifa).toHaveBeenCalledWith(km);
      expect(c.state).toMatchObject({ calculando: false, distanciaKm: km, error: null });
      expect(c.state.origen).toEqual(new Lugar('Origen', AQUI));
      expect(c.state.destino).toEqual(new Lugar('Destino', ALLA));
      expect(c.state.tarifa?.tarifa).toBe(350);
    });

    it('after "Use my location" only the destination is geocoded while the pickup text is untouched', async () => {
      const { c, geocodificacion } = montar();
      const direccion = (await c.usarUbicacionActual()) ?? '';
      await c.calcularTarifa(direccion, 'Destino');
      // The full call list is compared, which proves the pickup text was never looked up.
      expect(geocodificacion.coordenadaDe.mock.calls).toEqual([['Destino']]);
      // One changed character is enough to stop the text matching the stored address, so the saved
      // point is no longer reused.
      await c.calcularTarifa(`${direccion} 2`, 'Destino');
      expect(geocodificacion.coordenadaDe).toHaveBeenCalledWith(`${direccion} 2`);
    });

    // The destination is looked up only after the pickup has a point, so its row needs a valid
    // "Origen" to get that far.
    it.each([
      ['a blank address', ' ', 'Destino', L10n.t.cpchPqFaltanDirecciones],
      ['an unknown pickup', 'Nada', 'Destino', L10n.t.cpchPqNoRecogida],
      ['an unknown destination', 'Origen', 'Nada', L10n.t.cpchPqNoDestino],
    ])('%s quotes nothing and says why', async (_caso, a, b, texto) => {
      const { c, repo } = montar();
      await c.calcularTarifa(a, b);
      expect(repo.calcularTarifa).not.toHaveBeenCalled();
      expect(c.state).toMatchObject({ calculando: false, error: texto, tarifa: null });
    });

    it('a failed quote keeps the previous fare and gives the failure text', async () => {
      const { c, repo } = montar();
      await c.calcularTarifa('Origen', 'Destino');
      repo.calcularTarifa.mockResolvedValueOnce(err(new ValidationFailure('No se pudo calcular la tarifa del envío.')));
      await c.calcularTarifa('Origen', 'Destino');
      expect(c.state).toMatchObject({ calculando: false, error: 'No se pudo calcular la tarifa del envío.' });
      // The failure branch writes only the error and the busy flag, so the 350 from the first
      // quote remains.
      expect(c.state.tarifa?.tarifa).toBe(350);
    });

    it('invalidarRuta forgets places and fare; with nothing resolved it changes nothing', async () => {
      const { c } = montar();
      const inicial = c.state;
      c.invalidarRuta();
      // Identity, not equality: with nothing resolved the method returns before setting a state,
      // so the very same object must remain.
      expect(c.state).toBe(inicial);
      await c.calcularTarifa('Origen', 'Destino');
      // A type other than the default, so the last check can tell a kept choice from a reset one.
      c.cambiarTipoVehiculo(TipoVehiculo.carro);
      c.invalidarRuta();
      expect(c.state).toMatchObject({ origen: null, destino: null, distanciaKm: null, tarifa: null, tipoVehiculo: TipoVehiculo.carro });
    });
  });

  describe('creating the delivery', () => {
    it('refuses before a fare above 0, then before the package and recipient are filled in', async () => {
      const { c, repo } = montar();
      expect(await c.crear(DATOS)).toBe(L10n.t.cpchPqCalculaPrimero);
      // A quote of 0 succeeds and is stored, yet listoParaCrear asks for more than 0, so creation
      // is still refused with the same text.
      repo.calcularTarifa.mockResolvedValueOnce(ok(new TarifaPaquete(0)));
      await c.calcularTarifa('Origen', 'Destino');
      expect(await c.crear(DATOS)).toBe(L10n.t.cpchPqCalculaPrimero);
      await c.calcularTarifa('Origen', 'Destino');
      expect(await c.crear({ ...DATOS, destinatarioTelefono: '  ' })).toBe(L10n.t.cpchPqFaltanDatos);
      expect(repo.crear).not.toHaveBeenCalled();
      // These refusals are only returned to the caller; they leave the state's error alone and
      // send nothing.
      expect(c.state.error).toBeNull();
    });

    it('sends the trimmed form with the choices, blank instructions left out, and keeps the code', async () => {
      const { c, repo } = montar();
      await c.calcularTarifa('Origen', 'Destino');
      // All three choices differ from their defaults (false, efectivo, zida), so one that failed
      // to reach the request would be noticed.
      c.cambiarFragil(true);
      c.cambiarMetodoPago(MetodoPago.puntos);
      c.cambiarTipoVehiculo(TipoVehiculo.camioneta);
      expect(await c.crear(DATOS)).toBeNull();
      expect(repo.crear).toHaveBeenCalledWith({
        origen: new Lugar('Origen', AQUI),
        destino: new Lugar('Destino', ALLA),
        descripcion: 'Documentos',
        destinatarioNombre: 'Ana Pérez',
        destinatarioTelefono: '8095550101',
        tarifa: 350,
        distanciaKm: AQUI.distanciaKm(ALLA),
        tipoVehiculo: TipoVehiculo.camioneta,
        metodoPago: MetodoPago.puntos,
        pesoKg: 1.5,
        valorDeclarado: null,
        fragil: true,
        instrucciones: null,
      });
      expect(c.state).toMatchObject({ enviando: false, resultado: new PaqueteCreado('4821') });
      c.limpiarResultado();
      expect(c.state.resultado).toBeNull();
    });

    it('a refused creation gives its text and sets the error; the form stays', async () => {
      const { c, repo } = montar();
      await c.calcularTarifa('Origen', 'Destino');
      repo.crear.mockResolvedValueOnce(err(new ValidationFailure('No se pudo crear el envío.')));
      expect(await c.crear(DATOS)).toBe('No se pudo crear el envío.');
      expect(c.state).toMatchObject({ enviando: false, error: 'No se pudo crear el envío.', resultado: null });
      // The route and fare outlive the refusal, so the same form can be sent again without a new
      // quote.
      expect(c.state.listoParaCrear).toBe(true);
    });
  });
});
