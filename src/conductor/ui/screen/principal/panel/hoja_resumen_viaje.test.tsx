/*
 * Covers the ride summary in two parts. The first renders the sheet directly and compares the
 * headline, rows and notes for different server summaries, including none at all. The second runs
 * `mostrar` through a real modal host with a fake source, following the sequence of asking for the
 * summary, showing the sheet, waiting for "Continue" and marking it seen. The screen's presence is
 * simulated by the function passed as the last argument, which `mostrar` consults both before
 * showing the sheet and after it closes.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect, type ReactNode } from 'react';
import { TextosScope } from '@/compartido/i18n/textos_scope.tsx';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { usePreguntaModal, type Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { EstadoViaje, MetodoPago } from '@/conductor/domain/entity/enums.ts';
import { ResumenViaje, type CamposResumenViaje } from '@/conductor/domain/entity/resumen_viaje.ts';
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { HojaResumenViaje } from './hoja_resumen_viaje.tsx';
import { idiomaDePrueba, renderPanel, viaje } from '@/test/conductor/prueba_panel.tsx';

beforeEach(idiomaDePrueba);

/**
 * A ride of 500 paid wholly in cash, with net and commission left out so that a case must opt in
 * to them. The spread comes last, so the given fields win over the defaults.
 */
const resumen = (c: Partial<CamposResumenViaje> = {}) =>
  new ResumenViaje({ total: 500, puntos: 0, efectivo: 500, tarjeta: 0, comisionSoloPuntos: false, efectivoSinComision: false, huboContraoferta: false, estimado: false, ...c });

/**
 * Flattens each row into "label = value". A row holds exactly two paragraphs, label first; the
 * commission note and the counter-offer line are not rows, so they never appear in this list.
 */
const filas = () =>
  screen.getAllByTestId('fila-resumen').map((f) => {
    const [a, b] = f.querySelectorAll('p');
    return `${a!.textContent} = ${b!.textContent}`;
  });

const cerrado = viaje({
  estado: EstadoViaje.enProceso,
  tarifa: 500,
  direccionDestino: 'Calle 5',
  numeroPasajeros: 3,
  cliente: new Cliente({ nombre: 'Ana' }),
});

describe('HojaResumenViaje', () => {
  it('with a full summary shows the net, the server rows and the ride rows', () => {
    renderPanel(
      <HojaResumenViaje
        viaje={cerrado}
        resumen={resumen({ puntos: 100, efectivo: 400, comision: 20, netoConductor: 480, efectivoSinComision: true, comisionSoloPuntos: true, huboContraoferta: true, estimado: true })}
        alCerrar={vi.fn()}
      />,
    );
    expect(screen.getByText('Your net earnings')).toBeInTheDocument();
    expect(screen.getByTestId('resumen-titular')).toHaveTextContent('US$480.00');
    expect(screen.getByText("Estimate: this ride isn't settled yet.")).toBeInTheDocument();
    // Comparing the whole list also proves what is absent: tarjeta is 0, so there is no card row.
    // The fare of 500 is split into 100 in points and 400 in cash. The net of 480 in the headline
    // comes from the summary as given; the sheet does not work it out from the commission.
    expect(filas()).toEqual([
      'Ride fare = US$500.00',
      'Paid with points = US$100.00',
      'You collected in cash = US$400.00',
      'Platform commission = − US$20.00',
      'Payment method = Cash',
      'Destination = Calle 5',
      'Customer = Ana · 3 pass.',
    ]);
    // This wording needs both flags: efectivoSinComision makes the note appear and
    // comisionSoloPuntos picks the longer text.
    expect(screen.getByTestId('nota-comision')).toHaveTextContent('Only on the points. The cash is all yours.');
    expect(screen.getByText('This ride closed at your counter-offer')).toBeInTheDocument();
  });

  // A net of 0 is a real result and must not be taken for a missing one, which is why the sheet
  // falls back with ?? and not with ||. Only a null or absent net, or a null summary, leads to the
  // ride's own fare of 500.
  it.each([
    { caso: 'net 0 is still the net', r: resumen({ netoConductor: 0 }), rotulo: 'Your net earnings', titular: 'US$0.00' },
    { caso: 'no net amount falls back to the fare', r: resumen(), rotulo: 'Ride fare', titular: 'US$500.00' },
    { caso: 'a failed summary shows the fare', r: null, rotulo: 'Ride fare', titular: 'US$500.00' },
  ])('$caso', ({ r, rotulo, titular }) => {
    renderPanel(<HojaResumenViaje viaje={cerrado} resumen={r} alCerrar={vi.fn()} />);
    // "Ride fare" can occur twice, as the headline's label and as the first server row, so a
    // single-match query would throw. The headline comes first in the document.
    expect(screen.getAllByText(rotulo)[0]).toBeInTheDocument();
    expect(screen.getByTestId('resumen-titular')).toHaveTextContent(titular);
  });

  it('a failed summary leaves only the method, destination and customer rows', () => {
    renderPanel(<HojaResumenViaje viaje={viaje({ metodoPago: MetodoPago.desconocido })} resumen={null} alCerrar={vi.fn()} />);
    // The unrecognised method shows as a dash, and this ride has no destination text, so that row
    // is left out rather than shown empty.
    expect(filas()).toEqual(['Payment method = —', 'Customer = Ana Pérez · 1 pass.']);
  });

  // The note sits inside the commission block, so a commission of 0 hides it even when
  // efectivoSinComision is true. With 15, the row appears and the flag alone decides on the note.
  it.each([
    { caso: 'commission 0 with a note: neither row nor note', r: resumen({ comision: 0, efectivoSinComision: true }), nota: null, comision: false },
    { caso: 'commission and note without points', r: resumen({ comision: 15, efectivoSinComision: true }), nota: 'The cash is all yours.', comision: true },
    { caso: 'commission without a note', r: resumen({ comision: 15 }), nota: null, comision: true },
  ])('$caso', ({ r, nota, comision }) => {
    renderPanel(<HojaResumenViaje viaje={cerrado} resumen={r} alCerrar={vi.fn()} />);
    expect(screen.queryByText('Platform commission') !== null).toBe(comision);
    if (nota === null) expect(screen.queryByTestId('nota-comision')).toBeNull();
    else expect(screen.getByTestId('nota-comision')).toHaveTextContent(nota);
  });
});

/** A host for `mostrar`, as the main screen would hold one. */
function Anfitrion({ alListo }: { readonly alListo: (p: Preguntar) => void }) {
  // The hook returns the function that asks and the element in which the question is drawn, so the
  // element has to be in the tree for a sheet to appear.
  const { preguntar, elemento } = usePreguntaModal();
  useEffect(() => alListo(preguntar), [alListo, preguntar]);
  return <>{elemento}</>;
}

/**
 * Returns a getter for `preguntar` because the function arrives through an effect, after the host
 * has rendered. Each call builds its own container, so cases share no provider state.
 */
function montarAnfitrion(): { preguntar: () => Preguntar; desmontar: () => void } {
  let p: Preguntar | null = null;
  const c = new ProviderContainer();
  const envoltura = (hijos: ReactNode) => (
    <ProviderScope container={c}>
      <TextosScope idiomasDispositivo={['en']}>{hijos}</TextosScope>
    </ProviderScope>
  );
  const r = render(envoltura(<Anfitrion alListo={(x) => (p = x)} />));
  return { preguntar: () => p!, desmontar: () => r.unmount() };
}

describe('HojaResumenViaje.mostrar', () => {
  it('asks the summary, shows the sheet and marks it seen once closed', async () => {
    const user = userEvent.setup();
    const fuente = { resumenDelViaje: vi.fn(async () => resumen({ netoConductor: 450 })), resumenVisto: vi.fn() };
    const h = montarAnfitrion();
    let hecho = false;
    // Lets the summary promise settle and the sheet render before the assertions. The promise of
    // `mostrar` is deliberately not awaited here: it resolves only after "Continue", so waiting
    // for it now would hang.
    await act(async () => {
      void HojaResumenViaje.mostrar(h.preguntar(), fuente, cerrado, () => true).then(() => (hecho = true));
    });
    expect(fuente.resumenDelViaje).toHaveBeenCalledWith(41);
    const hoja = await screen.findByRole('dialog', { name: 'Ride completed' });
    expect(within(hoja).getByTestId('resumen-titular')).toHaveTextContent('US$450.00');
    expect(fuente.resumenVisto).not.toHaveBeenCalled();
    // Escape must leave the sheet open, since it is given no closing callback; only the button
    // answers the question.
    await user.keyboard('{Escape}');
    expect(fuente.resumenVisto).not.toHaveBeenCalled();
    await user.click(within(hoja).getByRole('button', { name: 'Continue' }));
    // The click resolves the question, but `mostrar` goes on in later microtasks, so completion is
    // polled before counting the calls.
    await vi.waitFor(() => expect(hecho).toBe(true));
    expect(fuente.resumenVisto).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and keeps the ride pending when the screen went away meanwhile', async () => {
    const fuente = { resumenDelViaje: vi.fn(async () => null), resumenVisto: vi.fn() };
    const h = montarAnfitrion();
    await act(async () => {
      // Awaiting is fine in this case: the first presence check fails, so `mostrar` returns before
      // asking anything.
      await HojaResumenViaje.mostrar(h.preguntar(), fuente, cerrado, () => false);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fuente.resumenVisto).not.toHaveBeenCalled();
  });

  it('a sheet dropped with its screen is not marked seen', async () => {
    const fuente = { resumenDelViaje: vi.fn(async () => null), resumenVisto: vi.fn() };
    const h = montarAnfitrion();
    // Starts true so that the first presence check passes and the sheet is shown; it turns false
    // before the second check.
    let montado = true;
    let fin: Promise<void> = Promise.resolve();
    await act(async () => {
      fin = HojaResumenViaje.mostrar(h.preguntar(), fuente, cerrado, () => montado);
    });
    await screen.findByRole('dialog', { name: 'Ride completed' });
    // Set before unmounting, so that the screen already counts as gone when the pending question
    // settles and `mostrar` resumes.
    montado = false;
    h.desmontar();
    // Finishes only if unmounting the host settles the open question; otherwise the case would
    // time out here.
    await fin;
    expect(fuente.resumenVisto).not.toHaveBeenCalled();
  });
});
