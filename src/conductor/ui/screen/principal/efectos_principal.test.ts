/*
 * Runs the real listeners and dispatcher against a small fake of the work loop. A test puts fields
 * into the state, the dispatcher compares them with the values it last saw, and the reactions call
 * mocked dialogs, navigation and controller operations. Some of those operations change the state
 * again, which feeds back into the same dispatcher. Reactions that only call functions can be
 * checked at once; those that wait for a dialog's answer need a turn of the event loop first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { CotizacionCierre, EstadoBloqueo } from '@/conductor/domain/entity/resultado_viaje.ts';
import { AlertaMonitoreoDestino } from '@/conductor/domain/entity/viaje_activo.ts';
import { MainState, type CambiosMainState } from '@/conductor/ui/trabajo/main_state.ts';
import { crearOyentesEfectos, DespachadorEfectos } from './efectos_principal.ts';
import { viaje } from '@/test/conductor/prueba_principal.ts';

/**
 * A zero timeout runs after the promise callbacks already queued, so the dialog's answer and the
 * controller call chained to it are done when this resolves.
 */
const espera = () => new Promise((r) => setTimeout(r, 0));

/**
 * The screen's effects over a work loop whose clearing operations really clear the state, so that a
 * field set twice in a row is seen twice.
 */
function banco({ montado = true, respuestas = { cerrarAqui: true, confirmar: true, monitoreo: true } } = {}) {
  let estado = new MainState();
  // Starts as null because the controller's operations need `poner`, and the dispatcher in turn
  // needs the listeners built over that controller.
  let despachador: DespachadorEfectos | null = null;
  const poner = (c: CambiosMainState) => {
    // The state is replaced before the dispatcher hears of it, so a reaction that reads the
    // current state sees the same change or a later one.
    estado = estado.copyWith(c);
    despachador?.cambiar(estado);
  };
  // The operations that call `poner` clear their field as a new state change. Confirming the close
  // and extending the monitoring change nothing here, so those tests can look only at the calls.
  const controlador = {
    consumirMensaje: vi.fn(() => poner({ mensaje: null })),
    responderCerrarAqui: vi.fn(async (_si: boolean) => poner({ preguntarCerrarAqui: false })),
    confirmarCierreAqui: vi.fn(async (_si: boolean) => undefined),
    extenderMonitoreo: vi.fn(async () => undefined),
    consumirCalificacion: vi.fn(() => poner({ calificarSolicitudId: null })),
    descartarBloqueo: vi.fn(() => poner({ bloqueo: null })),
    consumirEntregaPaquete: vi.fn(() => poner({ entregaPaqueteSolicitudId: null })),
  };
  const dialogos = {
    cerrarAqui: vi.fn(async () => respuestas.cerrarAqui),
    confirmarCierre: vi.fn(async (_c: CotizacionCierre, _m: Moneda | null) => respuestas.confirmar),
    monitoreo: vi.fn(async () => respuestas.monitoreo),
    resumen: vi.fn(async () => undefined),
    bloqueo: vi.fn(async () => undefined),
  };
  const d = {
    controlador,
    dialogos,
    estado: () => estado,
    mostrarMensaje: vi.fn(),
    encuadrarRuta: vi.fn(),
    ir: vi.fn(),
    montado: () => montado,
    rutas: { paqueteEntrega: '/paquete-entrega', calificacion: '/calificacion' },
  };
  // The initial state is the baseline: its values count as already seen, and only later
  // differences cause a reaction.
  despachador = new DespachadorEfectos(crearOyentesEfectos(d), estado);
  return { d, poner, estado: () => estado };
}

describe('one-shot effects of the main screen', () => {
  it('mensaje: shown as a snack bar and consumed; the same text twice is shown twice; empty is ignored', () => {
    const { d, poner, estado } = banco();
    poner({ mensaje: 'Hola' });
    // This counts as a change only because the first reaction set the field back to null; left at
    // 'Hola', the equal text would be skipped.
    poner({ mensaje: 'Hola' });
    poner({ mensaje: '' });
    expect(d.mostrarMensaje.mock.calls).toEqual([['Hola'], ['Hola']]);
    expect(d.controlador.consumirMensaje).toHaveBeenCalledTimes(2);
    // The empty text is neither shown nor consumed, so it stays in the state.
    expect(estado().mensaje).toBe('');
  });

  it('ruta: every new list is framed and nothing clears it', () => {
    const { d, poner } = banco();
    const ruta = [new Coordenada(1, 1), new Coordenada(2, 2)];
    poner({ ruta });
    // Lists are compared by identity, and an empty one is passed on too: deciding that there is
    // nothing to frame is left to the camera.
    poner({ ruta: [] });
    expect(d.encuadrarRuta.mock.calls).toEqual([[ruta], [[]]]);
  });

  it('preguntarCerrarAqui: the question, then its answer to the work loop', async () => {
    const { d, poner } = banco({ respuestas: { cerrarAqui: false, confirmar: true, monitoreo: true } });
    poner({ preguntarCerrarAqui: true });
    await espera();
    expect(d.dialogos.cerrarAqui).toHaveBeenCalledTimes(1);
    expect(d.controlador.responderCerrarAqui).toHaveBeenCalledWith(false);
  });

  it('cotizacionCierre: the confirmation with the active ride’s currency, then its answer', async () => {
    const { d, poner } = banco();
    const cotizacion = new CotizacionCierre(3.2, 410);
    // The ride goes in first because the currency is read from the current state when the quote
    // arrives, not carried by the quote.
    poner({ viaje: viaje({ moneda: Moneda.USD }) });
    poner({ cotizacionCierre: cotizacion });
    await espera();
    expect(d.dialogos.confirmarCierre).toHaveBeenCalledWith(cotizacion, Moneda.USD);
    expect(d.controlador.confirmarCierreAqui).toHaveBeenCalledWith(true);
  });

  it('monitoring alert: once per ride and extensions left; again for a new count or after it went away', async () => {
    const { d, poner } = banco();
    const con = (n: number) => viaje({ alertaMonitoreo: new AlertaMonitoreoDestino(n) });
    poner({ viaje: con(2) });
    poner({ viaje: con(2) }); // the next poll: a new record, same key
    poner({ viaje: con(1) });
    // A ride without an alert gives a null key, which forgets the last one. The same count of 1 is
    // therefore asked again: 2, 1 and 1 make the three dialogs.
    poner({ viaje: viaje() });
    poner({ viaje: con(1) });
    await espera();
    expect(d.dialogos.monitoreo).toHaveBeenCalledTimes(3);
    expect(d.controlador.extenderMonitoreo).toHaveBeenCalledTimes(3);
  });

  it('entregaPaqueteSolicitudId: opens the delivery page and clears the field, so asking again opens it again', () => {
    const { d, poner, estado } = banco();
    poner({ entregaPaqueteSolicitudId: 41 });
    // No wait is needed: opening the page and clearing the field both happen inside the `poner`
    // call.
    expect(estado().entregaPaqueteSolicitudId).toBeNull();
    poner({ entregaPaqueteSolicitudId: 41 });
    expect(d.ir.mock.calls).toEqual([
      ['/paquete-entrega', 41],
      ['/paquete-entrega', 41],
    ]);
  });

  it('viajeCerrado: the summary sheet for that ride (the sheet itself reports it seen)', () => {
    const { d, poner } = banco();
    const cerrado = viaje({ solicitudId: 7 });
    poner({ viajeCerrado: cerrado });
    // Going back to null is a change as well, but the listener ignores it, so one sheet is opened.
    poner({ viajeCerrado: null });
    expect(d.dialogos.resumen.mock.calls).toEqual([[cerrado]]);
  });

  it('calificarSolicitudId: consumed, then the rating page opens exactly once', () => {
    const { d, poner, estado } = banco();
    poner({ calificarSolicitudId: 7 });
    // The clearing comes back through the dispatcher as a null id, which must not open a second
    // page.
    expect(d.controlador.consumirCalificacion).toHaveBeenCalledTimes(1);
    expect(d.ir.mock.calls).toEqual([['/calificacion', 7]]);
    expect(estado().calificarSolicitudId).toBeNull();
  });

  it('bloqueo: the notice, then descartarBloqueo; a notice dropped with the screen stays', async () => {
    const bloqueo = new EstadoBloqueo(true, null, 'Cuenta suspendida');
    const visto = banco();
    visto.poner({ bloqueo });
    await espera();
    expect(visto.d.dialogos.bloqueo).toHaveBeenCalledWith(bloqueo);
    expect(visto.estado().bloqueo).toBeNull();

    // The dialog still resolves here; it is the mounted check after it that keeps the block in the
    // state.
    const ido = banco({ montado: false });
    ido.poner({ bloqueo });
    await espera();
    expect(ido.d.controlador.descartarBloqueo).not.toHaveBeenCalled();
  });

  it('one change with several fields reacts in the table order', () => {
    const { d, poner } = banco();
    const orden: string[] = [];
    d.mostrarMensaje.mockImplementation(() => orden.push('mensaje'));
    d.encuadrarRuta.mockImplementation(() => orden.push('ruta'));
    d.ir.mockImplementation((ruta: string) => orden.push(ruta));
    // The fields are written in reverse to show that the listener table sets the order, not the
    // object's keys. The clearings made along the way wait until all listeners have seen this
    // change. By then 3 and 4 are recorded as seen, so the queued states that still hold them open
    // no page twice.
    poner({ calificarSolicitudId: 3, entregaPaqueteSolicitudId: 4, ruta: [], mensaje: 'x' });
    expect(orden).toEqual(['mensaje', 'ruta', '/paquete-entrega', '/calificacion']);
  });
});
