/*
 * Checks the building blocks of the account screens by rendering each one and looking at roles,
 * names and reported values. Most tests pass fixed props and a spy; where a block needs a parent
 * that keeps state or owns a hook, the test declares a small component for it. The message bar is
 * driven from outside React through a context captured during render, so those calls are wrapped
 * in `act`. The last group compares state colours without rendering anything.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import SettingsIcon from '@mui/icons-material/Settings';
import { Dialog } from '@mui/material';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import { EstadoReserva } from '@/cliente/domain/entity/reserva.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { renderKit } from '@/test/cliente/kit_render_prueba.tsx';
import {
  CuentaBarraEnvio,
  CuentaBurbujaChat,
  CuentaCampo,
  CuentaEstilos,
  CuentaEstrellas,
  CuentaFeedback,
  CuentaFilaAccion,
  CuentaSeccion,
  useCuentaFeedback,
  type ContextoFeedback,
} from './cuenta_widgets.tsx';
import { valorDe } from '@/compartido/ui/theme/tokens.ts';

describe('CuentaFilaAccion', () => {
  it('while busy shows the ring and ignores taps even with an action', async () => {
    const alTocar = vi.fn();
    const { rerender } = renderKit(<CuentaFilaAccion icono={<SettingsIcon />} titulo="Cambiar" ocupada alTocar={alTocar} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A busy row is not a button at all, so the click below has to go to its text.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('Cambiar'));
    expect(alTocar).not.toHaveBeenCalled();

    // Same row, same action, only `ocupada` gone: the tap now counts, so it was the busy state
    // that blocked it.
    rerender(<CuentaFilaAccion icono={<SettingsIcon />} titulo="Cambiar" alTocar={alTocar} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cambiar' }));
    expect(alTocar).toHaveBeenCalledTimes(1);
  });

  it('is named by all it shows, its title and then its value', () => {
    renderKit(<CuentaFilaAccion icono={<SettingsIcon />} titulo="ID card" subtitulo="Not submitted" alTocar={vi.fn()} />);
    // A row's value is part of its accessible name, so a screen reader hears the state together
    // with the title.
    expect(screen.getByRole('button', { name: 'ID card Not submitted' })).toBeInTheDocument();
  });
});

describe('CuentaBarraEnvio', () => {
  it('sends the trimmed text and clears the field only when the send answers true', async () => {
    // Answers are taken in order: the first send is refused and the second accepted. Any further
    // send would get false.
    const respuestas = [false, true];
    const alEnviar = vi.fn(async () => respuestas.shift() ?? false);
    renderKit(<CuentaBarraEnvio alEnviar={alEnviar} enviando={false} />);
    const campo = screen.getByRole('textbox');

    await userEvent.type(campo, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Three spaces trim to nothing, so the send action is not even asked and no answer is used up.
    expect(alEnviar).not.toHaveBeenCalled();

    // Typing adds to the three spaces already there, so the field now holds spaces on both sides
    // of the word.
    await userEvent.type(campo, 'hola  ');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(alEnviar).toHaveBeenLastCalledWith('hola');
    // After a refusal the field keeps exactly what was typed, spaces included; only the sent copy
    // was trimmed.
    expect(campo).toHaveValue('   hola  ');

    // Enter sends the kept text again without retyping. This second answer is true, so the field
    // is emptied.
    await userEvent.type(campo, '{Enter}');
    expect(alEnviar).toHaveBeenCalledTimes(2);
    expect(campo).toHaveValue('');
  });

  it('while sending neither the button nor the send key sends again', async () => {
    const alEnviar = vi.fn(async () => true);
    // Here the parent owns the text through `valor` and `alCambiar`, whereas the test above leaves
    // it to the bar. The action would answer true, so a send that slipped through would also show
    // as a cleared field.
    function Prueba() {
      const [v, setV] = useState('listo');
      return <CuentaBarraEnvio valor={v} alCambiar={setV} alEnviar={alEnviar} enviando />;
    }
    renderKit(<Prueba />);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await userEvent.type(screen.getByRole('textbox'), '{Enter}');
    expect(alEnviar).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).toHaveValue('listo');
  });

  it('keeps the text when the send action throws', async () => {
    // A rejected send counts like a refusal: the text stays for another try. The bar also has to
    // handle the rejection itself, since Vitest reports unhandled ones as errors.
    renderKit(<CuentaBarraEnvio alEnviar={() => Promise.reject(new Error('x'))} enviando={false} />);
    await userEvent.type(screen.getByRole('textbox'), 'hola{Enter}');
    expect(screen.getByRole('textbox')).toHaveValue('hola');
  });
});

describe('CuentaEstrellas', () => {
  // There are always five stars: 7 is capped at 5 filled, and 0 fills none.
  it.each([
    [3, 3],
    [0, 0],
    [7, 5],
  ])('value %i fills %i stars', (valor, llenas) => {
    const { container } = renderKit(<CuentaEstrellas valor={valor} />);
    expect(container.querySelectorAll('[data-llena="1"]')).toHaveLength(llenas);
    // Counting the empty ones as well proves the total: 3 filled leave 2 empty.
    expect(container.querySelectorAll('[data-llena="0"]')).toHaveLength(5 - llenas);
  });

  it('with an action each star is a button named by its number', async () => {
    const alCambiar = vi.fn();
    renderKit(<CuentaEstrellas valor={3} alCambiar={alCambiar} tamano={38} alineacion="center" />);
    // The name follows the number: singular for 1, plural for 4.
    expect(screen.getByRole('button', { name: '1 star' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '4 stars' }));
    // Reports the number of the star that was clicked, 4, not the difference from the current
    // value of 3.
    expect(alCambiar).toHaveBeenCalledWith(4);
  });

  it('without an action has no buttons', () => {
    renderKit(<CuentaEstrellas valor={2} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('CuentaBurbujaChat', () => {
  it('shows the author label only on messages of others', () => {
    const { rerender } = renderKit(<CuentaBurbujaChat texto="hola" propio={false} hora="10:00" autor="Soporte" />);
    expect(screen.getByText('Soporte')).toBeInTheDocument();
    // Only `propio` changes; the author is still passed, so it is the block that leaves the label
    // out.
    rerender(<CuentaBurbujaChat texto="hola" propio hora="10:00" autor="Soporte" />);
    expect(screen.queryByText('Soporte')).toBeNull();
  });
});

describe('CuentaCampo', () => {
  it('a hidden field has one line whatever is asked', () => {
    const { container } = renderKit(<CuentaCampo valor="" alCambiar={() => undefined} etiqueta="Clave" oculto lineas={4} />);
    // Several lines would need a textarea, which cannot mask its text. A hidden field therefore
    // stays a password input although `lineas` asks for 4.
    const campo = container.querySelector('input');
    expect(campo).not.toBeNull();
    expect(campo?.type).toBe('password');
    expect(container.querySelector('textarea')).toBeNull();
  });

  it('passes typed text to the change action and links the label', async () => {
    const alCambiar = vi.fn();
    renderKit(<CuentaCampo valor="" alCambiar={alCambiar} etiqueta="Nota" lineas={3} />);
    // `getByLabelText` finds the field only if the label is really tied to it, so this line checks
    // the link as well as the typing.
    await userEvent.type(screen.getByLabelText('Nota'), 'a');
    expect(alCambiar).toHaveBeenCalledWith('a');
  });
});

describe('CuentaSeccion', () => {
  it('writes its title in capitals', () => {
    renderKit(<CuentaSeccion titulo="otras vías">x</CuentaSeccion>);
    // Text queries read the DOM and not the styling, so the capitals must be in the text itself,
    // accents included.
    expect(screen.getByText('OTRAS VÍAS')).toBeInTheDocument();
  });
});

describe('CuentaFeedback.snack', () => {
  it('shows the message, replaces it, and after the screen closed does nothing', () => {
    let ctx: ContextoFeedback | null = null;
    function Pantalla() {
      const f = useCuentaFeedback();
      // Each render stores the newest context, which lets the test call it from outside the
      // component.
      ctx = f;
      return <>{f.elemento}</>;
    }
    const { unmount } = renderKit(<Pantalla />);
    // The cast is needed because TypeScript does not follow the assignment made inside `Pantalla`
    // and still takes `ctx` for null.
    act(() => CuentaFeedback.snack(ctx as unknown as ContextoFeedback, 'primero'));
    act(() => CuentaFeedback.snack(ctx as unknown as ContextoFeedback, 'fallo', { esError: true }));
    // The second message takes the place of the first at once, with no wait for the first to time
    // out.
    expect(screen.queryByText('primero')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('fallo');
    // Stands for a slow operation that still holds the context when its screen is gone.
    const guardado = ctx as unknown as ContextoFeedback;
    unmount();
    expect(() => CuentaFeedback.snack(guardado, 'tarde')).not.toThrow();
    expect(screen.queryByText('tarde')).toBeNull();
  });

  it('a message shown while a dialog is open over the screen is not hidden from screen readers with the screen', () => {
    let ctx: ContextoFeedback | null = null;
    function Pantalla() {
      const f = useCuentaFeedback();
      ctx = f;
      return (
        <main>
          <Dialog open aria-label="Cambio">
            <p>…</p>
          </Dialog>
          {f.elemento}
        </main>
      );
    }
    renderKit(<Pantalla />);
    act(() => CuentaFeedback.snack(ctx as unknown as ContextoFeedback, 'No se pudo', { esError: true }));
    // The dialog set the screen aside; the role query skips what is hidden, so it finds the bar only outside.
    expect(screen.getByRole('main', { hidden: true }).closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo');
  });
});

describe('CuentaEstilos', () => {
  it.each([
    [EstadoViaje.pendiente, temaColor.pista],
    [EstadoViaje.asignada, temaColor.amber600],
    [EstadoViaje.enProceso, temaColor.amber400],
    [EstadoViaje.completada, '#22C55E'],
    [EstadoViaje.cancelada, '#F87171'],
    [EstadoViaje.desconocido, temaColor.pista],
  ])('trip %s', (estado, color) => {
    // The rows mix theme tokens and plain hex values, so both sides are resolved to a value before
    // they are compared.
    expect(valorDe(CuentaEstilos.colorEstadoViaje(estado))).toBe(valorDe(color));
  });

  it.each([
    [EstadoReserva.pendiente, temaColor.amber600],
    [EstadoReserva.enCurso, temaColor.amber400],
    [EstadoReserva.desconocido, temaColor.pista],
  ])('reservation %s', (estado, color) => {
    // These rows hold tokens only, so the token itself is compared. An unknown state gets the
    // muted colour.
    expect(CuentaEstilos.colorEstadoReserva(estado)).toBe(color);
  });
});
