/*
 * Drives the counter-offer dialog through its hook as a driver would: open it, type, then send,
 * cancel or press Escape. A small host component turns the promise's result into text on the page,
 * so the tests check both what the dialog shows and what its caller receives. A shared helper
 * opens the dialog with overridable arguments and hands back its controls. The cases cover the
 * minimum price, including its fallback by currency, and the split between points and cash.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/index.ts';
import { useDialogoContraoferta, type ArgsContraoferta } from './dialogo_contraoferta.tsx';

/**
 * The hook needs a component that renders its `dialogo`, and this one does so beside the opening
 * button. 'sin abrir' stays until the promise resolves, which tells a dialog still waiting from
 * one closed without an amount.
 */
function Abridor({ args }: { readonly args: ArgsContraoferta }) {
  const { dialogo, mostrarDialogoContraoferta } = useDialogoContraoferta();
  // The result is compared with null rather than tested for truth, so an accepted 0 reads "0" and
  // not 'ninguno'.
  const [resultado, setResultado] = useState('sin abrir');
  return (
    <>
      <button type="button" onClick={() => void mostrarDialogoContraoferta(args).then((m) => setResultado(m === null ? 'ninguno' : String(m)))}>
        abrir
      </button>
      <span data-testid="resultado">{resultado}</span>
      {dialogo}
    </>
  );
}

const BASE: ArgsContraoferta = { conPuntos: false, moneda: Moneda.DOP, montoOfrecido: 300, minimo: 50 };

/**
 * Overrides are spread after `BASE`, so an explicit `minimo: null` replaces the 50 and reaches the
 * currency fallback, while an omitted key keeps the base value.
 */
async function abrir(args: Partial<ArgsContraoferta> = {}) {
  renderConTema(<Abridor args={{ ...BASE, ...args }} />);
  const usuario = userEvent.setup();
  await usuario.click(screen.getByRole('button', { name: 'abrir' }));
  // Waits for the dialog to appear after the click; the field and buttons are then looked up
  // inside it, away from the host's own button.
  const dialogo = await screen.findByRole('dialog', { name: 'Send counter-offer' });
  const campo = within(dialogo).getByRole('textbox');
  const enviar = () => usuario.click(within(dialogo).getByRole('button', { name: 'Send' }));
  return { usuario, dialogo, campo, enviar };
}

describe('limits', () => {
  it('keeps the dialog open below the minimum and returns an amount at the minimum', async () => {
    const { usuario, dialogo, campo, enviar } = await abrir();
    expect(within(dialogo).getByText('The customer offered RD$300. Enter your price:')).toBeInTheDocument();
    expect(campo).toHaveAttribute('placeholder', 'Your price (minimum RD$50)');
    expect(campo).toHaveFocus();
    await usuario.type(campo, '49');
    await enviar();
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('The minimum price is RD$50');
    // A rejected amount must not resolve the promise, so the host still shows its initial text.
    expect(screen.getByTestId('resultado')).toHaveTextContent('sin abrir');
    await usuario.clear(campo);
    await usuario.type(campo, '50');
    // The error stays until it is set again or the dialog closes.
    expect(within(dialogo).getByRole('alert')).toBeInTheDocument();
    await enviar();
    expect(screen.getByTestId('resultado')).toHaveTextContent('50');
  });

  it('shows the error with nothing typed, lets only digits through, and Cancel returns none', async () => {
    const { usuario, dialogo, campo, enviar } = await abrir();
    await enviar();
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('The minimum price is RD$50');
    // The field strips non-digits on each change: the letter, the point and the minus sign vanish,
    // leaving 125 rather than 12.5 or a negative price.
    await usuario.type(campo, '1a2.5-');
    expect(campo).toHaveValue('125');
    await usuario.click(within(dialogo).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('resultado')).toHaveTextContent('ninguno');
  });

  it('accepts 0 with a minimum of 0', async () => {
    // Zero is a real minimum here. It must neither trigger the currency fallback nor be taken for
    // an empty field.
    const { usuario, campo, enviar } = await abrir({ minimo: 0 });
    await usuario.type(campo, '0');
    await enviar();
    expect(screen.getByTestId('resultado')).toHaveTextContent('0');
  });

  it('without a minimum of the request takes the display currency’s', async () => {
    // With both values null the minimum comes from `Fmt.moneda`, so 49 falls one short of 50.
    const { usuario, dialogo, campo, enviar } = await abrir({ minimo: null, moneda: null });
    await usuario.type(campo, '49');
    await enviar();
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('The minimum price is RD$50');
  });

  it('a dollar request without a minimum takes the dollar minimum, not 50 of the display currency', async () => {
    // 8 lies between the two minimums: it passes the dollar one of 1 but would fail against 50.
    const { usuario, dialogo, campo, enviar } = await abrir({ minimo: null, moneda: Moneda.USD, montoOfrecido: 12 });
    expect(campo).toHaveAttribute('placeholder', `Your price (minimum ${Fmt.moneyCompact(1, Moneda.USD)})`);
    await usuario.type(campo, '8');
    await enviar();
    expect(within(dialogo).queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('resultado')).toHaveTextContent('8');
  });

  it('closes with none when dismissed with Escape', async () => {
    const { usuario } = await abrir();
    await usuario.keyboard('{Escape}');
    expect(screen.getByTestId('resultado')).toHaveTextContent('ninguno');
  });
});

describe('points split', () => {
  it('follows the typing: covered by points up to the points, the rest in cash', async () => {
    // Of the 300 offered, 200 points cover 200 and leave 100 in cash. Typing 450 leaves 250;
    // typing 150 stays below the points, so they cover it all and cash is 0, never negative.
    const { usuario, dialogo, campo } = await abrir({ conPuntos: true, puntosAplicables: 200 });
    const caja = within(dialogo).getByTestId('reparto-puntos');
    // Nothing typed: the customer's own offer.
    expect(caja).toHaveTextContent('The client covers RD$200 with points');
    expect(caja).toHaveTextContent('YOU COLLECT RD$100 IN CASH');
    await usuario.type(campo, '450');
    expect(caja).toHaveTextContent('The client covers RD$200 with points');
    expect(caja).toHaveTextContent('YOU COLLECT RD$250 IN CASH');
    await usuario.clear(campo);
    await usuario.type(campo, '150');
    expect(caja).toHaveTextContent('The client covers RD$150 with points');
    expect(caja).toHaveTextContent('YOU COLLECT RD$0 IN CASH');
  });

  it.each([
    ['no points', null],
    ['0 points', 0],
  ])('with %s shows only the title and the note', async (_n, puntos) => {
    // Zero points are treated like none, so no split is worked out and the cash line is absent
    // instead of showing the full price.
    const { dialogo } = await abrir({ conPuntos: true, puntosAplicables: puntos });
    const caja = within(dialogo).getByTestId('reparto-puntos');
    expect(caja).toHaveTextContent('THIS RIDE IS PAID WITH POINTS');
    expect(caja).toHaveTextContent('Points only cover what the client offered.');
    expect(caja).not.toHaveTextContent('YOU COLLECT');
  });

  it('a ride paid in cash shows no split box', async () => {
    // `conPuntos` alone decides whether the box is drawn; the 200 points passed here have no
    // effect.
    const { dialogo } = await abrir({ conPuntos: false, puntosAplicables: 200 });
    expect(within(dialogo).queryByTestId('reparto-puntos')).toBeNull();
  });
});
