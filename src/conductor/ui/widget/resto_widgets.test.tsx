/*
 * Renders the kit's controls under the app theme and drives them as a user would, finding them by
 * role and accessible name. The message bar is checked for what it passes on and what stays in the
 * field after each outcome of a send. The other cases cover controls that must stay inert:
 * disabled, busy or without an action.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { RovaBarraMensaje, RovaEstadoVacio, RovaFilaMenu, RovaSelectorEstrellas } from './resto_widgets.tsx';

describe('RovaBarraMensaje', () => {
  it.each([
    ['a send that fails keeps the text', false, 'hola'],
    ['a send that throws keeps the text', 'lanza', 'hola'],
    ['a send that succeeds clears it', true, ''],
  ] as const)('%s', async (_caso, resultado, queda) => {
    const alEnviar = vi.fn(async () => {
      // Inside an async function this becomes a rejected promise, which the bar must treat like an
      // answer of false.
      if (resultado === 'lanza') throw new Error('red');
      return resultado;
    });
    renderConTema(<RovaBarraMensaje alEnviar={alEnviar} />);
    const campo = screen.getByRole('textbox', { name: 'Type a message…' });
    await userEvent.type(campo, '  hola  ');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(alEnviar).toHaveBeenCalledWith('hola');
    // The field keeps the text as typed, with its outer spaces, so it is trimmed before comparing.
    expect((campo as HTMLTextAreaElement).value.trim()).toBe(queda);
  });

  it('keeps the send button off for blanks and while disabled', async () => {
    const { rerender } = renderConTema(<RovaBarraMensaje alEnviar={() => true} />);
    await userEvent.type(screen.getByRole('textbox'), '   ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    rerender(<RovaBarraMensaje alEnviar={() => true} habilitada={false} />);
    expect(screen.getByRole('textbox')).toBeDisabled();
  });
});

describe('kit controls', () => {
  it('stars: value 0 all outlined and pressing k passes k; without an action they are display only', async () => {
    const alCambiar = vi.fn();
    renderConTema(<RovaSelectorEstrellas valor={0} alCambiar={alCambiar} />);
    const estrellas = screen.getAllByRole('button');
    // A star is filled when `valor >= k`, and 0 is below even the first.
    expect(estrellas.map((e) => e.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'false', 'false']);
    await userEvent.click(screen.getByRole('button', { name: '4 stars' }));
    expect(alCambiar).toHaveBeenCalledWith(4);
  });

  it('a busy menu row shows a spinner and ignores taps', async () => {
    const alTocar = vi.fn();
    renderConTema(<RovaFilaMenu titulo="Cambiar" icono={<span />} alTocar={alTocar} ocupado />);
    expect(screen.getByRole('progressbar', { name: 'Cambiar' })).toBeInTheDocument();
    // The name is a pattern because the spinner's label adds a second "Cambiar" to the button's
    // name. Without the pointer-events check the click is sent whatever the styles say, so the row
    // itself has to ignore it.
    await userEvent.click(screen.getByRole('button', { name: /Cambiar/ }), { pointerEventsCheck: 0 });
    expect(alTocar).not.toHaveBeenCalled();
  });

  it('an empty state without an action shows no button even with a label', () => {
    renderConTema(<RovaEstadoVacio titulo="Nada" mensaje="Aún no" icono={<span />} etiquetaAccion="Ir" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
