/*
 * Drives the solicitud controller through its address step: typed texts, predictions, lookups,
 * leaving the step and the rows of stops. Each test mounts a loaded controller over fakes, sets
 * the replies it needs, calls the controller and reads the state it leaves. The clock is fake, so
 * the search pause passes only when a test advances it, and a deferred promise lets a test pick
 * the moment a reply lands. Replies that must exist from the start go into the mount callback;
 * others are set on the fakes afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { diferido, montarSolicitudCargada, relojFalsoEnCadaPrueba } from '@/test/solicitud_fakes.ts';
import { ParadaBorrador, PasoSolicitud } from './solicitud_state.ts';

/**
 * Two distinct points, so an expectation on one side cannot pass with the point of the other.
 */
const A = new Coordenada(18.47, -69.94);
const B = new Coordenada(18.45, -69.91);

// Needed by the vi.advanceTimersByTimeAsync calls below, which work only while fake timers are
// installed.
relojFalsoEnCadaPrueba();

const montar = montarSolicitudCargada;

describe('search while typing', () => {
  it('two characters empty the predictions at once; a third searches 350 ms after the last key', async () => {
    const { controller, fakes } = await montar((f) => {
      // The prediction echoes the searched text as its main text, so the list in the state tells
      // which search filled it.
      f.lugares.predicciones = (t) => [new PrediccionLugar('p1', t, `${t}, Santo Domingo`)];
    });
    controller.actualizarDestino('Aven');
    // The async variant also lets pending promises settle, so the reply is already in the state
    // when the next line reads it.
    await vi.advanceTimersByTimeAsync(350);
    expect(controller.state.mostrarPrediccionesDestino).toBe(true);

    // Two characters are at the limit that is not searched. No time is advanced before the checks,
    // so the list has to be emptied inside the call itself.
    controller.actualizarDestino('Av');
    expect(controller.state.prediccionesDestino).toEqual([]);
    expect(controller.state.mostrarPrediccionesDestino).toBe(false);

    controller.actualizarDestino('Ave');
    // One millisecond short of the pause: the search list still holds only the first text. "Av" is
    // never searched.
    await vi.advanceTimersByTimeAsync(349);
    expect(fakes.lugares.busquedas).toEqual(['Aven']);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.lugares.busquedas).toEqual(['Aven', 'Ave']);
    expect(controller.state.prediccionesDestino.map((p) => p.textoPrincipal)).toEqual(['Ave']);
  });

  it('each key of a short text writes the state once: empty lists are not emptied again', async () => {
    const { controller } = await montar();
    const escritos: string[] = [];
    // One entry per state write. If a short text emptied the already empty lists again, each text
    // would appear twice, giving eight entries instead of four.
    controller.suscribir((_a, s) => void escritos.push(s.dirDestino));
    for (const texto of ['P', 'Pa', 'P', '']) controller.actualizarDestino(texto);
    expect(escritos).toEqual(['P', 'Pa', 'P', '']);
    expect(controller.state.prediccionesDestino).toEqual([]);
  });

  it('a reply for an older text never overwrites the list of a newer one', async () => {
    const lenta = diferido<readonly PrediccionLugar[]>();
    const { controller, fakes } = await montar();
    // The reply for "Cal" hangs until the test resolves it, while any other text is answered at
    // once, so the replies land in the reverse order of the searches.
    fakes.lugares.predicciones = (t) => (t === 'Cal' ? lenta.promesa : [new PrediccionLugar('n', 'nueva', 'Calle Nueva')]);
    controller.actualizarOrigen('Cal');
    // The pause has to run out here, so that the search for "Cal" is really sent. Otherwise the
    // next key would just cancel its timer and no late reply would exist.
    await vi.advanceTimersByTimeAsync(350);
    controller.actualizarOrigen('Calle');
    await vi.advanceTimersByTimeAsync(350);
    // The older reply lands after the newer list is shown. Its generation number is behind the
    // current one for the pickup, so it must be dropped.
    lenta.resolver([new PrediccionLugar('v', 'vieja', 'Calle Vieja')]);
    // Advancing by 0 moves no time but runs the pending promise callbacks; without it the check
    // could pass before the late reply was handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.prediccionesOrigen.map((p) => p.placeId)).toEqual(['n']);
  });

  it('typing clears the point of that side, and the destination is no longer confirmed', async () => {
    const { controller } = await montar();
    // A place set this way counts as confirmed at once, which gives the typing below something to
    // undo.
    controller.setDestinoLugar(new Lugar('Zona Colonial', B));
    expect(controller.state.destinoConfirmado).toBe(true);
    controller.actualizarDestino('Zona');
    expect(controller.state.coordDestino).toBeNull();
    expect(controller.state.destinoConfirmado).toBe(false);
  });
});

describe('picking a prediction', () => {
  it('takes the point the prediction carries, or looks the place up', async () => {
    const { controller } = await montar((f) => {
      // Answers any place lookup with Blue Mall. The first pick ends with its own text and point
      // A, which shows that a prediction with a point does not take the looked-up place.
      f.lugares.detalle = () => new Lugar('Blue Mall, Piantini', B);
    });
    await controller.seleccionarPrediccion(new PrediccionLugar('x', 'Ágora', 'Ágora Mall', A), true);
    expect(controller.state.coordOrigen).toEqual(A);
    expect(controller.state.dirOrigen).toBe('Ágora Mall');

    // No point in this prediction, so the place is looked up, and the address found replaces the
    // description shown while waiting.
    await controller.seleccionarPrediccion(new PrediccionLugar('y', 'Blue', 'Blue Mall'), false);
    expect(controller.state.coordDestino).toEqual(B);
    expect(controller.state.dirDestino).toBe('Blue Mall, Piantini');
    // Picked from predictions, so still to be confirmed on the map.
    expect(controller.state.destinoConfirmado).toBe(false);
  });

  it('a place looked up after the client typed again is dropped', async () => {
    const detalle = diferido<Lugar | null>();
    const { controller } = await montar((f) => {
      f.lugares.detalle = () => detalle.promesa;
    });
    // Not awaited: the call has already written "Blue Mall" as the destination and is waiting for
    // the place when the next line types over it.
    const eleccion = controller.seleccionarPrediccion(new PrediccionLugar('y', 'Blue', 'Blue Mall'), false);
    controller.actualizarDestino('Otra cosa');
    // The place arrives when the text is no longer the one picked, so neither its address nor its
    // point may reach the state.
    detalle.resolver(new Lugar('Blue Mall', B));
    await eleccion;
    expect(controller.state.dirDestino).toBe('Otra cosa');
    expect(controller.state.coordDestino).toBeNull();
  });
});

describe('looking up typed text', () => {
  // The expected texts are functions because L10n.t is then read when the test runs, not while the
  // table is being built.
  it.each([
    [true, () => L10n.t.solOrigenNoEncontrado],
    [false, () => L10n.t.solDestinoNoEncontrado],
  ])('not found (pickup %s) ends both lookups with its text', async (esOrigen, texto) => {
    const { controller } = await montar();
    // Typing also starts the search pause, but no time is advanced here, so the lookup below is
    // the request under test.
    if (esOrigen) controller.actualizarOrigen('Nada');
    else controller.actualizarDestino('Nada');
    await controller.geocodificarTexto(esOrigen);
    expect(controller.state.error).toBe(texto());
    expect(controller.state.geocodificandoOrigen || controller.state.geocodificandoDestino).toBe(false);
  });
});

describe('continue from the address step', () => {
  // The first row fails on the pickup. The second has a pickup and a destination of two spaces,
  // which counts as blank because the texts are trimmed before the check.
  it.each([
    ['', 'Destino', () => L10n.t.solIngresaOrigen],
    ['Origen', '  ', () => L10n.t.solIngresaDestino],
  ])('blank texts are refused (%j, %j)', async (origen, destino, texto) => {
    const { controller } = await montar();
    controller.actualizarOrigen(origen);
    controller.actualizarDestino(destino);
    await controller.continuarDesdeDirecciones();
    expect(controller.state.error).toBe(texto());
  });

  it('a destination only typed is looked up and then confirmed on the route map', async () => {
    const { controller } = await montar((f) => {
      // Different places for the two texts, so a swapped lookup would show in the addresses.
      f.lugares.geocodigo = (t) => (t === 'Casa' ? new Lugar('Casa, Naco', A) : new Lugar('Playa, Boca Chica', B));
    });
    controller.actualizarOrigen('Casa');
    controller.actualizarDestino('Playa');
    // Typing left both points null and the destination unconfirmed. The call therefore looks up
    // both and asks for the map, staying at the address step instead of moving on.
    await controller.continuarDesdeDirecciones();
    const e = controller.state;
    expect(e.error).toBeNull();
    expect(e.cargando).toBe(false);
    expect(e.pedirConfirmarDestino).toBe(true);
    expect(e.modoMapa).toBe('destino');
    expect(e.paso).toBe(PasoSolicitud.direcciones);
    expect(e.dirDestino).toBe('Playa, Boca Chica');

    // The screen's part in two calls: take the request to open the map, then confirm the point
    // shown there. The second call moves to the details because both points are in place.
    controller.consumirPedidoConfirmarDestino();
    controller.confirmarDestinoYContinuar();
    expect(controller.state.paso).toBe(PasoSolicitud.detalles);
    // Entering the details brings the price in line, so the offer may not be left empty.
    expect(controller.state.precioOfertado).not.toBe('');
  });

  it('a confirmed destination goes straight to the details', async () => {
    const { controller } = await montar();
    // Both points and the confirmed mark come with the snapshot, so nothing has to be looked up
    // and the map confirmation is skipped.
    controller.restaurarUbicaciones({
      coordOrigen: A,
      dirOrigen: 'Casa',
      coordDestino: B,
      dirDestino: 'Playa',
      destinoConfirmado: true,
      paradas: [],
    });
    await controller.continuarDesdeDirecciones();
    expect(controller.state.paso).toBe(PasoSolicitud.detalles);
    controller.volverPaso();
    expect(controller.state.paso).toBe(PasoSolicitud.direcciones);
  });

  it('a pickup typed as the bare country name is refused even when the lookup resolves it', async () => {
    const { controller } = await montar((f) => {
      f.lugares.geocodigo = () => new Lugar('República Dominicana', new Coordenada(18.7357, -70.1627));
    });
    // The lookup succeeds and writes its own address over this text before the precision check, so
    // finding a place is not enough to pass.
    controller.actualizarOrigen('república dominicana');
    controller.actualizarDestino('Playa');
    await controller.continuarDesdeDirecciones();
    expect(controller.state.error).toBe(L10n.t.solOrigenImpreciso);
    expect(controller.state.cargando).toBe(false);
  });

  // Bonao, under 3 km from the point geocoders give the whole country.
  const CENTRO = new Coordenada(18.9, -70.08);

  it('a typed pickup the geocoder can only place at the country centre is refused', async () => {
    const { controller } = await montar((f) => {
      // The address is an ordinary street and only the point is vague, so the refusal has to come
      // from the point being both a geocoder's answer and the country centre.
      f.lugares.geocodigo = () => new Lugar('Calle Duarte', CENTRO);
    });
    controller.actualizarOrigen('Calle Duarte');
    controller.actualizarDestino('Playa');
    await controller.continuarDesdeDirecciones();
    expect(controller.state.error).toBe(L10n.t.solOrigenImpreciso);
    expect(controller.state.paso).toBe(PasoSolicitud.direcciones);
  });

  it('a device position by the country centre is a precise pickup and goes on', async () => {
    const { controller } = await montar((f) => {
      f.lugares.geocodigo = () => new Lugar('Calle Duarte', CENTRO);
    });
    // First a typed lookup that lands on the centre, then the client marks the pickup by position.
    controller.actualizarOrigen('Calle Duarte');
    // Leaves the centre remembered as the geocoder's pickup, the condition under which the
    // previous test is refused.
    await controller.geocodificarTexto(true);
    // Differs from that centre by 0.0005 and 0.0001 degrees. It is just as close to the middle of
    // the country, yet it passes because it is not the point the geocoder gave.
    await controller.aplicarUbicacion(true, new Coordenada(18.8995, -70.0801));
    controller.setDestinoLugar(new Lugar('Playa', B));
    await controller.continuarDesdeDirecciones();
    expect(controller.state.error).toBeNull();
    expect(controller.state.paso).toBe(PasoSolicitud.detalles);
  });

  it('a placeholder pickup with a point gets its address before leaving', async () => {
    const { controller } = await montar((f) => {
      f.lugares.direccion = () => 'Calle El Conde 12, Zona Colonial';
    });
    // The pickup has a point but a placeholder text, so continuing keeps the point and replaces
    // just the text with the address found for it.
    controller.restaurarUbicaciones({
      coordOrigen: A,
      dirOrigen: 'Mi ubicación',
      coordDestino: B,
      dirDestino: 'Playa',
      destinoConfirmado: true,
      paradas: [],
    });
    await controller.continuarDesdeDirecciones();
    expect(controller.state.dirOrigen).toBe('Calle El Conde 12, Zona Colonial');
  });
});

describe('stops', () => {
  it('a stop located on the map gets the address of its point and the country of the lookup', async () => {
    const { controller } = await montar((f) => {
      f.lugares.pais = () => 'us';
      // With no address for the point, the row falls back to the coordinates written with five
      // decimals, as expected below.
      f.lugares.direccion = () => null;
    });
    controller.setParadas([ParadaBorrador.vacia, new ParadaBorrador('Segunda')]);
    await controller.aplicarUbicacionParada(0, A);
    expect(controller.state.paradas[0]).toEqual(new ParadaBorrador('18.47000, -69.94000', A));
    expect(controller.state.pais).toBe('us');

    // Index 5 is outside the two rows: the call must neither add a row nor fail.
    await controller.aplicarUbicacionParada(5, B);
    expect(controller.state.paradas).toHaveLength(2);
  });

  it('a typed stop not found marks the row while it runs and then reports the error', async () => {
    const espera = diferido<Lugar | null>();
    const { controller } = await montar((f) => {
      f.lugares.geocodigo = () => espera.promesa;
    });
    // Two characters give null without a lookup. The fake's reply is still pending here, so a
    // lookup would leave this await hanging.
    expect(await controller.geocodificarParada(0, 'ab')).toBeNull();
    // Not awaited, so the marked row can be read while the lookup is running.
    const busqueda = controller.geocodificarParada(1, 'Plaza');
    expect(controller.state.indiceParadaGeocodificando).toBe(1);
    espera.resolver(null);
    expect(await busqueda).toBeNull();
    expect(controller.state.indiceParadaGeocodificando).toBeNull();
    expect(controller.state.error).toBe(L10n.t.solParadaNoEncontrada);
  });

  it('a restored snapshot without a pickup clears the route, the estimate and keeps the offer text', async () => {
    const { controller, fakes } = await montar();
    fakes.rutas.rutaR = () => ({ km: 5, puntos: [A, B] });
    fakes.rutas.precio = () => 260;
    // Taken while there are no points yet, which makes it the snapshot without a pickup that is
    // restored further down.
    const foto = controller.instantaneaUbicaciones();
    controller.restaurarUbicaciones({ ...foto, coordOrigen: A, coordDestino: B, dirOrigen: 'a', dirDestino: 'b' });
    // Lets the route and price replies settle; the restore call itself does not wait for them.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.rutaKm).toBe(5);
    expect(controller.state.precioEstimadoBackend).toBe(260);
    expect(controller.state.precioOfertado).toBe('260');

    // Dropping the pickup clears what was computed from it, the route and the estimate. The offer
    // stays at 260 because it is the text of a field, not a computed result.
    controller.restaurarUbicaciones(foto);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.coordOrigen).toBeNull();
    expect(controller.state.rutaKm).toBeNull();
    expect(controller.state.rutaPuntos).toEqual([]);
    expect(controller.state.precioEstimadoBackend).toBeNull();
    expect(controller.state.precioOfertado).toBe('260');
  });
});
