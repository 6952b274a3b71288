/*
 * Renders the trip panel with spy callbacks and checks which texts and controls a ride's phase
 * brings up, which callback a tap reaches and when a drag switches the layout. A ride built by the
 * shared helper goes through montar into the panel, and the test then reads the screen or the
 * spies montar hands back. The fling is covered twice, first through its two pure functions with
 * plain numbers and then through real pointer events under a mocked clock. Controls are looked up
 * by their English labels, so a changed translation breaks these tests as well.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { EstadoViaje, MetodoPago } from '@/conductor/domain/entity/enums.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import { decisionFling, PanelViaje, velocidadFinal, type PanelViajeProps } from './panel_viaje.tsx';
import { idiomaDePrueba, renderPanel, viaje } from '@/test/conductor/prueba_panel.tsx';

beforeEach(idiomaDePrueba);

/**
 * Builds a new set of spies per call, so call counts from one test cannot leak into the next. The
 * arrival callback is left out because it is optional and its presence changes what the panel
 * draws.
 */
function acciones() {
  return {
    alMinimizar: vi.fn(),
    alPrincipal: vi.fn(),
    alNavegar: vi.fn(),
    alChat: vi.fn(),
    alLlamar: vi.fn(),
    alRuta: vi.fn(),
    alCancelar: vi.fn(),
    alCompartirRuta: vi.fn(),
    alCliente: vi.fn(),
  };
}

function montar(v: ViajeActivo, extra: Partial<PanelViajeProps> = {}) {
  const a = acciones();
  const cronometro = vi.fn((transcurridos: number, permitidos: number) => <span data-testid="cronometro">{`${transcurridos}/${permitidos}`}</span>);
  renderPanel(<PanelViaje viaje={v} minimizado={false} ocupado={false} cronometro={cronometro} {...a} {...extra} />);
  return { ...a, cronometro };
}

/**
 * The date is taken once when the module loads and shared by several cases. That works because the
 * panel just checks the arrival time for null and takes the elapsed seconds from their own field.
 */
const llegado = { llegadaEn: new Date(), segundosDesdeLlegada: 30, esperaSinPenalidadSeg: 300 };

// The cases change one input at a time: the arrival callback, the waiting numbers, then the
// address and sector of a ride in progress. The fourth keeps the arrival data on a started ride to
// prove that the phase alone hides the stopwatch.
describe('PanelViaje, expanded, by phase', () => {
  it.each([
    {
      caso: 'assigned, not arrived',
      v: viaje({ sector: 'Naco' }),
      llegar: true,
      titulo: 'RIDE ASSIGNED',
      principal: 'Start ride',
      navegar: 'Go to pickup',
      lugar: 'Naco · 1 passenger',
      compartir: false,
      llegue: true,
      cronometro: false,
    },
    {
      caso: 'assigned, arrived, waiting numbers known',
      v: viaje({ sector: 'Naco', numeroPasajeros: 2, ...llegado }),
      llegar: false,
      titulo: 'RIDE ASSIGNED',
      principal: 'Start ride',
      navegar: 'Go to pickup',
      lugar: 'Naco · 2 passengers',
      compartir: false,
      llegue: false,
      cronometro: true,
    },
    {
      caso: 'arrived but the free waiting is unknown',
      v: viaje({ llegadaEn: new Date(), segundosDesdeLlegada: 30 }),
      llegar: false,
      titulo: 'RIDE ASSIGNED',
      principal: 'Start ride',
      navegar: 'Go to pickup',
      lugar: '1 passenger',
      compartir: false,
      llegue: false,
      cronometro: false,
    },
    {
      caso: 'in progress with a destination address',
      v: viaje({ estado: EstadoViaje.enProceso, direccionDestino: 'Calle 5', sector: 'Naco', ...llegado }),
      llegar: false,
      titulo: 'RIDE IN PROGRESS',
      principal: 'Complete',
      navegar: 'Go to destination',
      lugar: 'Calle 5 · 1 passenger',
      compartir: true,
      llegue: false,
      cronometro: false,
    },
    {
      caso: 'in progress without address nor sector',
      v: viaje({ estado: EstadoViaje.enProceso }),
      llegar: false,
      titulo: 'RIDE IN PROGRESS',
      principal: 'Complete',
      navegar: 'Go to destination',
      lugar: 'To the destination · 1 passenger',
      compartir: true,
      llegue: false,
      cronometro: false,
    },
  ])('$caso', ({ v, llegar, titulo, principal, navegar, lugar, compartir, llegue, cronometro }) => {
    // Passing null instead of the spy is what removes the arrival button. The panel does not work
    // this out from the ride's arrival time, so the table sets both.
    const alLlegar = vi.fn();
    const a = montar(v, { alLlegar: llegar ? alLlegar : null });
    expect(screen.getByRole('heading', { name: titulo })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: principal })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: navegar })).toBeInTheDocument();
    expect(screen.getByTestId('linea-lugar')).toHaveTextContent(lugar);
    // queryByRole gives null for a missing button where getByRole would throw, so one comparison
    // covers both the shown and the hidden cases.
    expect(screen.queryByRole('button', { name: 'Share route' }) !== null).toBe(compartir);
    expect(screen.queryByRole('button', { name: "I've arrived" }) !== null).toBe(llegue);
    expect(screen.queryByTestId('cronometro') !== null).toBe(cronometro);
    // Checks the order of the arguments: elapsed seconds first, free seconds second. Swapped, the
    // same two numbers would still draw something.
    if (cronometro) expect(a.cronometro).toHaveBeenLastCalledWith(30, 300);
  });

  it('draws the real waiting stopwatch when the screen passes none', () => {
    renderPanel(<PanelViaje viaje={viaje(llegado)} minimizado={false} ocupado={false} {...acciones()} />);
    // With 300 free seconds and 30 already gone, 270 are left, which reads 04:30.
    expect(screen.getByRole('timer')).toHaveTextContent('04:30');
  });

  it('hands every control to its own callback', async () => {
    const user = userEvent.setup();
    const alLlegar = vi.fn();
    const a = montar(viaje(), { alLlegar });
    const pares: [string, ReturnType<typeof vi.fn>][] = [
      ['Start ride', a.alPrincipal],
      ['Chat', a.alChat],
      ['Go to pickup', a.alNavegar],
      ['Call', a.alLlamar],
      ['Route', a.alRuta],
      ['Cancel', a.alCancelar],
      ["I've arrived", alLlegar],
    ];
    // Exactly one call per spy is checked right after its own click, and the label passed to
    // expect names the control that failed.
    for (const [nombre, fn] of pares) {
      await user.click(screen.getByRole('button', { name: nombre }));
      expect(fn, nombre).toHaveBeenCalledTimes(1);
    }
    // The customer row is found by test id because its accessible name is built from all the text
    // inside it and changes with the ride.
    await user.click(screen.getByTestId('fila-cliente'));
    expect(a.alCliente).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Minimize' }));
    expect(a.alMinimizar).toHaveBeenCalledWith(true);
  });

  it.each([
    [true, 'Lucía', "You're picking up Lucía"],
    [true, null, 'For someone else'],
    [false, 'Lucía', null],
  ])('riding for someone else %s with name %s', (viajaTercero, terceroNombre, esperado) => {
    montar(viaje({ viajaTercero, terceroNombre }));
    const fila = screen.getByTestId('fila-cliente');
    expect(within(fila).getByText('Customer: Ana Pérez')).toBeInTheDocument();
    // The pattern covers both wordings of the third-party line. The last case has a name but no
    // third-party flag, so the name by itself must not bring the line up.
    if (esperado === null) expect(within(fila).queryByText(/picking up|someone else/)).toBeNull();
    else expect(within(fila).getByText(esperado)).toBeInTheDocument();
  });
});

describe('PanelViaje payment row', () => {
  it('an assigned ride shows the fare', () => {
    montar(viaje({ tarifa: 450 }));
    expect(screen.getByText('Fare: US$450')).toBeInTheDocument();
  });

  it('a cash ride in progress shows "Collect in" with the cash and no charge line', () => {
    montar(viaje({ estado: EstadoViaje.enProceso, tarifa: 450 }));
    const cobro = screen.getByTestId('cobro-efectivo');
    expect(cobro).toHaveTextContent('Collect in');
    expect(cobro).toHaveTextContent('US$450');
    // Cash and charge line exclude each other: this test and the next check the same pair from
    // opposite sides.
    expect(screen.queryByTestId('desglose-cobro')).toBeNull();
  });

  it('a card ride in progress shows the charge line', () => {
    montar(viaje({ estado: EstadoViaje.enProceso, metodoPago: MetodoPago.tarjeta, tarifa: 450 }));
    expect(screen.getByTestId('desglose-cobro')).toBeInTheDocument();
    expect(screen.queryByTestId('cobro-efectivo')).toBeNull();
  });
});

describe('PanelViaje, minimised', () => {
  // While an arrival callback is given, the single button of the small layout belongs to it, so
  // starting the ride is out of reach there until the callback becomes null.
  it('offers the arrival as the main button while not arrived, and nothing else', async () => {
    const user = userEvent.setup();
    const alLlegar = vi.fn();
    const a = montar(viaje({ cliente: new Cliente({ nombre: 'Ana' }) }), { minimizado: true, alLlegar });
    expect(screen.getByText('RIDE ASSIGNED · Customer: Ana')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: "I've arrived" }));
    expect(alLlegar).toHaveBeenCalledTimes(1);
    expect(a.alPrincipal).not.toHaveBeenCalled();
    for (const nombre of ['Chat', 'Call', 'Route', 'Cancel', 'Start ride']) expect(screen.queryByRole('button', { name: nombre })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Expand' }));
    expect(a.alMinimizar).toHaveBeenCalledWith(false);
  });

  it('without an arrival action shows the phase button', () => {
    // No alLlegar is passed here, so the prop is undefined rather than null. Both have to lead to
    // the phase button.
    montar(viaje({ estado: EstadoViaje.enProceso }), { minimizado: true });
    expect(screen.getByRole('button', { name: 'Complete' })).toBeInTheDocument();
  });

  it.each([true, false])('while busy (minimised %s) the main button spins and ignores taps; the cards stay active', async (minimizado) => {
    const user = userEvent.setup();
    const a = montar(viaje({ estado: EstadoViaje.enProceso }), { minimizado, ocupado: true });
    const boton = screen.getByRole('button', { name: 'Complete' });
    expect(boton).toBeDisabled();
    expect(within(boton).getByRole('progressbar', { name: 'Complete' })).toBeInTheDocument();
    // The label gives way to the spinner, yet the button is still found by name, since the
    // progress bar carries the label as its accessible name.
    expect(boton).not.toHaveTextContent('Complete');
    // fireEvent dispatches the click directly, without the pointer checks user-event makes first,
    // so the test reaches the disabled button itself.
    fireEvent.click(boton);
    expect(a.alPrincipal).not.toHaveBeenCalled();
    // The cards exist in the expanded layout alone, so the check that they still answer while busy
    // is skipped for the minimised run.
    if (!minimizado) {
      await user.click(screen.getByRole('button', { name: 'Chat' }));
      expect(a.alChat).toHaveBeenCalled();
    }
  });
});

describe('fling', () => {
  it.each([
    [201, true],
    [200, null],
    [-200, null],
    [-201, false],
    [0, null],
    [null, null],
  ])('velocity %s decides %s', (v, esperado) => {
    // The threshold is strict in both directions: 200 and -200 are still no fling, 201 and -201
    // are.
    expect(decisionFling(v)).toBe(esperado);
  });

  it('measures the last 100 ms of the drag', () => {
    // The last sample is at 300 ms, so the window starts at 200 ms: 70 - 10 = 60 px in 100 ms
    // gives 600 px/s. Measured over the whole drag it would be about 233.
    expect(velocidadFinal([{ y: 0, t: 0 }, { y: 10, t: 200 }, { y: 40, t: 250 }, { y: 70, t: 300 }])).toBe(600);
    expect(velocidadFinal([{ y: 0, t: 5 }])).toBeNull();
    // Two samples with the same time would divide by zero, so the answer is no velocity.
    expect(velocidadFinal([{ y: 0, t: 5 }, { y: 50, t: 5 }])).toBeNull();
  });

  it('a fast drag down minimises, a slow one does nothing, a fast one up expands', () => {
    const a = montar(viaje());
    const panel = screen.getByTestId('panel-viaje');
    const reloj = vi.spyOn(performance, 'now');
    // Plays a drag from pairs of position and time: the first is the press, the last the release,
    // the rest are moves. The clock is set before each event because the handlers read
    // performance.now() when the event arrives. At least two points are needed.
    const arrastrar = (puntos: [number, number][]) => {
      const [primero, ...resto] = puntos;
      const ultimo = resto.pop()!;
      reloj.mockReturnValue(primero![1]);
      fireEvent.pointerDown(panel, { pointerId: 1, clientY: primero![0] });
      for (const [y, t] of resto) {
        reloj.mockReturnValue(t);
        fireEvent.pointerMove(panel, { pointerId: 1, clientY: y });
      }
      reloj.mockReturnValue(ultimo[1]);
      fireEvent.pointerUp(panel, { pointerId: 1, clientY: ultimo[0] });
    };
    // 80 px in 100 ms: 800 px/s down.
    arrastrar([[100, 1000], [140, 1050], [180, 1100]]);
    // 10 px in 100 ms: 100 px/s, too slow.
    arrastrar([[180, 2000], [185, 2050], [170, 2100]]);
    // 60 px up in 100 ms.
    arrastrar([[300, 3000], [270, 3050], [240, 3100]]);
    // Puts the real clock back before the assertion, so a failing check cannot leave the mocked
    // time to later tests.
    reloj.mockRestore();
    // Comparing the full call list also proves that the slow drag made no call. The spy never
    // changes the minimizado prop, so the upward fling reports false although the panel is still
    // expanded.
    expect(a.alMinimizar.mock.calls).toEqual([[true], [false]]);
  });
});
