/*
 * Checks three blocks of the request form through what a user sees and clicks: the saved card, who
 * rides, and the acceptance of the delivery terms. The card block gets its data and actions
 * straight from each test, and an action answers null for success or a text to show as the error.
 * The other two are controlled, so small stateful wrappers hold their values and feed changes
 * back, as a screen would. Elements are found by their English texts and accessible names, so a
 * change of wording breaks these tests as well.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { renderConTextos } from '@/test/render.tsx';
import { TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import { QuienViaja } from './quien_viaja.tsx';
import { TarjetaDelPago } from './tarjeta_del_pago.tsx';
import { CasillaTerminosEnvio, urlTerminosEnvio } from './casilla_terminos_envio.tsx';

/**
 * Builds a complete, unexpired-looking card, and each test overrides only what it is about. The
 * overrides are spread last, so an explicit null replaces the default: `tarjeta({ expMes: null })`
 * has no month but keeps the year 2027.
 */
function tarjeta(d: Partial<ConstructorParameters<typeof TarjetaGuardada>[0]> = {}): TarjetaGuardada {
  return new TarjetaGuardada({ id: 'pm_1', marca: 'visa', ultimos4: '4242', expMes: 3, expAnio: 2027, predeterminada: true, ...d });
}

describe('TarjetaDelPago', () => {
  // Month 3 and year 2027 are written 03/27, and year 5 becomes 05, so both parts are padded to
  // two digits. Without a month the whole expiry gives way to another sentence, missing digits
  // become four dots, and an unknown brand is printed as it came.
  it.each([
    ['month and year', tarjeta(), 'Visa •••• 4242', 'Expires 03/27'],
    ['no expiry', tarjeta({ expMes: null }), 'Visa •••• 4242', 'Charged to this card'],
    ['no last digits', tarjeta({ ultimos4: null }), 'Visa •••• ····', 'Expires 03/27'],
    ['a brand it does not know', tarjeta({ marca: 'elo', expAnio: 5 }), 'elo •••• 4242', 'Expires 03/05'],
  ])('shows the card with %s', (_caso, t, linea, vence) => {
    renderConTextos(<TarjetaDelPago tarjeta={t} alUsarOtra={async () => null} alQuitar={async () => null} />);
    expect(screen.getByText(linea)).toBeInTheDocument();
    expect(screen.getByText(vence)).toBeInTheDocument();
  });

  it('without a card only says that the card is asked for later', () => {
    renderConTextos(<TarjetaDelPago tarjeta={null} alUsarOtra={async () => null} alQuitar={async () => null} />);
    expect(screen.getByText("We'll ask for your card when you continue.")).toBeInTheDocument();
    // With no card there is nothing to replace or remove, so neither action may be drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('asks before removing, and Cancel goes back without removing', async () => {
    const quitar = vi.fn(async () => null);
    const user = userEvent.setup();
    renderConTextos(<TarjetaDelPago tarjeta={tarjeta()} alUsarOtra={async () => null} alQuitar={quitar} />);
    await user.click(screen.getByRole('button', { name: 'Remove card' }));
    expect(screen.getByText('Remove this card?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Checked between the two rounds, so that a removal set off by Cancel is not mistaken for the
    // confirmed one.
    expect(quitar).not.toHaveBeenCalled();
    // Finding this button again also shows that Cancel brought the first view back.
    await user.click(screen.getByRole('button', { name: 'Remove card' }));
    await user.click(screen.getByRole('button', { name: 'Yes, remove it' }));
    expect(quitar).toHaveBeenCalledTimes(1);
    // The removal is asynchronous, so `findByRole` waits for the block to settle. The `tarjeta`
    // prop never changes here, so the card's actions come back enabled.
    expect(await screen.findByRole('button', { name: 'Use another' })).toBeEnabled();
  });

  it('runs "Use another" once for two quick taps, disables both actions meanwhile and shows a returned error', async () => {
    // Filled in when the action runs: the promise's resolver is stored here, which lets the test
    // decide when the action ends. The empty function only gives the variable a value until then.
    let terminar: (v: string | null) => void = () => undefined;
    const usarOtra = vi.fn(() => new Promise<string | null>((r) => (terminar = r)));
    const user = userEvent.setup();
    renderConTextos(<TarjetaDelPago tarjeta={tarjeta()} alUsarOtra={usarOtra} alQuitar={async () => null} />);
    const boton = screen.getByRole('button', { name: 'Use another' });
    // Two clicks in the same tick, before React re-renders the disabled state.
    act(() => {
      boton.click();
      boton.click();
    });
    // The button was not yet disabled at the second click, so a count of 1 shows that the block
    // itself turns down a repeat while one is running.
    expect(usarOtra).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Use another' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remove card' })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async `act` lets the promise settle and React render its result before the next check.
    await act(async () => terminar("Couldn't save the card."));
    expect(await screen.findByText("Couldn't save the card.")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Use another' })).toBeEnabled();
    // An error must not leave the block stuck: the other action still opens its question
    // afterwards.
    await user.click(screen.getByRole('button', { name: 'Remove card' }));
    expect(screen.getByText('Remove this card?')).toBeInTheDocument();
  });

  it('drops the answer of an action that ends after the block went away', async () => {
    let terminar: (v: string | null) => void = () => undefined;
    const { unmount } = renderConTextos(
      <TarjetaDelPago tarjeta={tarjeta()} alUsarOtra={() => new Promise((r) => (terminar = r))} alQuitar={async () => null} />,
    );
    act(() => screen.getByRole('button', { name: 'Use another' }).click());
    // The order matters: the block goes away while its action is still pending, and only then does
    // the answer arrive.
    unmount();
    await act(async () => terminar('late'));
    expect(screen.queryByText('late')).toBeNull();
  });
});

/**
 * Holds the state that `QuienViaja` leaves to its parent. Turning the switch off clears the name,
 * and the `output` shows the name the parent really holds, apart from what the text field
 * displays.
 */
function QuienViajaVivo({ capacidad, inicial = 1 }: { capacidad: number; inicial?: number }) {
  const [n, setN] = useState(inicial);
  const [otro, setOtro] = useState(false);
  const [nombre, setNombre] = useState('');
  return (
    <>
      <QuienViaja
        pasajeros={n}
        capacidad={capacidad}
        paraOtro={otro}
        nombre={nombre}
        alCambiarPasajeros={setN}
        alCambiarParaOtro={(v) => {
          setOtro(v);
          if (!v) setNombre('');
        }}
        alCambiarNombre={setNombre}
      />
      <output data-testid="nombre">{nombre}</output>
    </>
  );
}

describe('QuienViaja', () => {
  // The count stays between 1 and the capacity. At 1 of 4 only plus works, at 2 both do, and at 4
  // only minus does.
  it.each([
    [4, 1, false, true],
    [4, 2, true, true],
    [4, 4, true, false],
  ])('with capacity %i and %i riders: minus enabled %s, plus enabled %s', (capacidad, n, menos, mas) => {
    renderConTextos(<QuienViajaVivo capacidad={capacidad} inicial={n} />);
    expect(screen.getByText('Fits up to 4')).toBeInTheDocument();
    // The table says "enabled" while the attribute says "disabled", hence the negation.
    expect(screen.getByRole('button', { name: 'One passenger fewer' }).hasAttribute('disabled')).toBe(!menos);
    expect(screen.getByRole('button', { name: 'One more passenger' }).hasAttribute('disabled')).toBe(!mas);
  });

  it('counts up to the capacity and no further', async () => {
    const user = userEvent.setup();
    renderConTextos(<QuienViajaVivo capacidad={3} />);
    const mas = screen.getByRole('button', { name: 'One more passenger' });
    // Starts from the wrapper's default of 1, so two clicks give 3, the capacity.
    await user.click(mas);
    await user.click(mas);
    expect(screen.getByTestId('pasajeros')).toHaveTextContent('3');
    expect(mas).toBeDisabled();
  });

  it('with capacity 0 shows only the switch, and the name field while it is on', async () => {
    const user = userEvent.setup();
    renderConTextos(<QuienViajaVivo capacidad={0} />);
    // A capacity of 0 hides the passenger counter altogether instead of showing one with both
    // buttons disabled.
    expect(screen.queryByText('Passengers')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(screen.getByRole('switch', { name: 'This ride is for someone else' }));
    const campo = screen.getByRole('textbox', { name: "Rider's name" });
    await user.type(campo, 'Ana');
    expect(screen.getByTestId('nombre')).toHaveTextContent('Ana');
  });

  it('does not take more than 80 characters of a name', async () => {
    const user = userEvent.setup();
    renderConTextos(<QuienViajaVivo capacidad={3} />);
    await user.click(screen.getByRole('switch'));
    await user.type(screen.getByRole('textbox'), 'x'.repeat(90));
    // Of the 90 characters typed, 80 reach the parent. Reading the `output` proves that the limit
    // applies to the reported value too.
    expect(screen.getByTestId('nombre').textContent).toHaveLength(80);
  });
});

describe('CasillaTerminosEnvio', () => {
  // Records each reported value and then applies it, so that the second click of a test starts
  // from the result of the first.
  function Casilla({ alCambiar }: { alCambiar: (v: boolean) => void }) {
    const [v, setV] = useState(false);
    return (
      <CasillaTerminosEnvio
        aceptado={v}
        alCambiar={(n) => {
          alCambiar(n);
          setV(n);
        }}
      />
    );
  }

  it('reports the ticked value from the box and the opposite of the current one from the sentence', async () => {
    const alCambiar = vi.fn();
    const user = userEvent.setup();
    renderConTextos(<Casilla alCambiar={alCambiar} />);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByText('I accept the'));
    // The box goes from false to true and reports true. The sentence then negates the current true
    // and reports false. Had the wrapper not stored the first value, the second report would be
    // true again.
    expect(alCambiar.mock.calls).toEqual([[true], [false]]);
  });

  it('opens the terms page over the app without changing the acceptance', async () => {
    const alCambiar = vi.fn();
    const user = userEvent.setup();
    renderConTextos(<Casilla alCambiar={alCambiar} />);
    await user.click(screen.getByRole('button', { name: 'delivery terms and conditions' }));
    const marco = await screen.findByTitle('delivery terms and conditions');
    expect(marco).toHaveAttribute('src', urlTerminosEnvio());
    expect(screen.getByRole('link', { name: /Open in browser/ })).toHaveAttribute('rel', 'noopener noreferrer');
    expect(alCambiar).not.toHaveBeenCalled();
    // The open dialog hides the rest of the page from the accessibility tree, so the checkbox is
    // only found with `hidden: true`.
    expect(screen.getByRole('checkbox', { hidden: true })).not.toBeChecked();
  });

  // One base ends in a slash and the other does not. The second row also shows that the base's own
  // path, /app, is kept.
  it.each([
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/legal/terminos-envio-paquetes.html'],
    ['https://api.example.test/app', 'https://api.example.test/app/legal/terminos-envio-paquetes.html'],
  ])('builds the terms address under the base %s', (base, url) => {
    expect(urlTerminosEnvio(base)).toBe(url);
  });
});
