/*
 * Runs ride sends through a controller built over fakes, with the replies to the creation and to
 * the active-trip question scripted by each test. The tests follow a send that times out, one the
 * server refuses with a failure, and one refused because a trip is in course. Each ends either on
 * a trip id in `solicitudCreadaId` or on an error text. The lengths of `enviadas` and `consultas`
 * show whether a second ride was asked for and whether the trip was looked up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure } from '@/core/error/failure.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { MotivoRechazoSolicitud, ResultadoSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { creada, type FakesSolicitud, montarSolicitudCargada, relojFalsoEnCadaPrueba } from '@/test/solicitud_fakes.ts';
import { PasoSolicitud } from './solicitud_state.ts';

const A = new Coordenada(18.47, -69.94);
const B = new Coordenada(18.45, -69.91);
const TIEMPO_AGOTADO = () => err(new NetworkFailure('The connection took too long. Try again.'));
const VIAJE_EN_CURSO = ok(new ResultadoSolicitud({ motivo: MotivoRechazoSolicitud.viajeActivo, mensaje: 'Ya tienes un viaje activo' }));

relojFalsoEnCadaPrueba();
beforeEach(() => {
  // English is fixed so that a text in the server's Spanish cannot pass for the client's own.
  L10n.fijar('en');
});
afterEach(() => {
  // The language is shared state, so Spanish is put back after each test.
  L10n.fijar('es');
});

/** The active trip the backend reports, changed by the test as the server would change it. */
function conViajeActivo(f: FakesSolicitud, inicial: Result<Viaje | null>) {
  // `respuesta` is read at each call, so a test can change it between two sends and the next check
  // sees the new answer.
  const control = { respuesta: inicial, consultas: 0 };
  f.viajes.viajeActivo = async () => {
    control.consultas += 1;
    return control.respuesta;
  };
  return control;
}

/**
 * Leaves both ends pinned, no stops and an own offer of 250, so that `enviar` has nothing else to
 * wait for.
 */
async function preparado(preparar: (f: FakesSolicitud) => void) {
  const m = await montarSolicitudCargada(preparar);
  m.controller.restaurarUbicaciones({ coordOrigen: A, dirOrigen: 'Casa', coordDestino: B, dirDestino: 'Playa Guibia', destinoConfirmado: true, paradas: [] });
  m.controller.confirmarDestinoYContinuar();
  m.controller.setOfertaPersonalizada(true);
  m.controller.setPrecio('250');
  return m;
}

/**
 * Only the id is filled in, which is all that `viajeEnCurso` reads from a trip.
 */
const viaje = (id: number) => ({ id }) as Viaje;

describe('a send whose reply never came', () => {
  it('goes to the trip when the server did create it', async () => {
    let activo: ReturnType<typeof conViajeActivo> | undefined;
    const { controller, fakes } = await preparado((f) => {
      f.viajes.crear = TIEMPO_AGOTADO;
      activo = conViajeActivo(f, ok(viaje(612)));
    });
    // The time-out is a `NetworkFailure`, so the outcome is unknown and the trip is looked up
    // within this same send.
    await controller.enviar();
    expect(controller.state.solicitudCreadaId).toBe(612);
    expect(controller.state.error).toBeNull();
    expect(fakes.viajes.enviadas).toHaveLength(1);
    expect(activo?.consultas).toBe(1);
  });

  it('shows its error when no trip is there yet, and the next send checks the trip before asking for a second ride', async () => {
    let activo: ReturnType<typeof conViajeActivo> | undefined;
    const { controller, fakes } = await preparado((f) => {
      f.viajes.crear = TIEMPO_AGOTADO;
      activo = conViajeActivo(f, ok(null));
    });
    await controller.enviar();
    expect(controller.state.error).toBe('The connection took too long. Try again.');
    expect(controller.state.paso).toBe(PasoSolicitud.detalles);

    // The request reached the server after all.
    if (activo) activo.respuesta = ok(viaje(613));
    // The first send stays noted as unanswered, so this one looks up the trip first, finds 613 and
    // creates nothing: `enviadas` stays at 1.
    await controller.enviar();
    expect(controller.state.solicitudCreadaId).toBe(613);
    expect(fakes.viajes.enviadas).toHaveLength(1);
  });

  it('a failed check of the trip sends again as before', async () => {
    const { controller, fakes } = await preparado((f) => {
      f.viajes.crear = TIEMPO_AGOTADO;
      // A failed check gives null, just like no trip, so it cannot block the client from sending.
      conViajeActivo(f, err(new NetworkFailure()));
    });
    await controller.enviar();
    fakes.viajes.crear = () => ok(creada(700));
    await controller.enviar();
    expect(fakes.viajes.enviadas).toHaveLength(2);
    expect(controller.state.solicitudCreadaId).toBe(700);
  });

  it('a refusal with a reply is not second-guessed: no trip check', async () => {
    let activo: ReturnType<typeof conViajeActivo> | undefined;
    const { controller } = await preparado((f) => {
      // Only a `NetworkFailure` counts as a send without reply. Trip 1 is there so that a needless
      // check would end on it instead of on the error.
      f.viajes.crear = () => err(new ServerFailure('Error interno'));
      activo = conViajeActivo(f, ok(viaje(1)));
    });
    await controller.enviar();
    expect(controller.state.error).toBe('Error interno');
    expect(activo?.consultas).toBe(0);
  });
});

describe('a refusal because a trip is in course', () => {
  it('is read from the reply code', () => {
    expect(MotivoRechazoSolicitud.desde(null, 'VIAJE_ACTIVO')).toBe(MotivoRechazoSolicitud.viajeActivo);
  });

  it('takes the client to the home that shows the trip', async () => {
    const { controller } = await preparado((f) => {
      // This refusal arrives as an ok result carrying a reason, not as an err.
      f.viajes.crear = () => VIAJE_EN_CURSO;
      conViajeActivo(f, ok(viaje(640)));
    });
    await controller.enviar();
    expect(controller.state.solicitudCreadaId).toBe(640);
    expect(controller.state.error).toBeNull();
  });

  it("says so in the client's language when the trip cannot be fetched, never in the server's Spanish", async () => {
    const { controller } = await preparado((f) => {
      f.viajes.crear = () => VIAJE_EN_CURSO;
      conViajeActivo(f, err(new NetworkFailure()));
    });
    await controller.enviar();
    // The refusal carried 'Ya tienes un viaje activo'; the client's own text must replace it.
    expect(controller.state.error).toBe('You already have a ride in progress. Go to the home screen to follow it.');
    expect(controller.state.solicitudCreadaId).toBeNull();
  });
});
