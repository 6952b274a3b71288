/*
 * Renders the sign-in controls with test texts and checks what they report to their callbacks and
 * how they behave for keyboard and assistive use. Most cases pass fixed props and spy callbacks,
 * so a control's value does not change after it reports one. The focus cases instead wrap the
 * button in a small stateful form, because they need the busy state to go on and off again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { RovaBotonPrimario, RovaCampoCodigo, RovaCampoTexto, RovaFilaInterruptor } from './auth_widgets.tsx';

describe('the sign-in control kit', () => {
  it('the switch row flips once whether the switch or the rest of the row is tapped', async () => {
    const alCambiar = vi.fn();
    renderConTextos(<RovaFilaInterruptor texto="Enable biometrics at sign-in" valor={false} alCambiar={alCambiar} icono={null} />);
    const usuario = userEvent.setup();
    await usuario.click(screen.getByRole('switch'));
    await usuario.click(screen.getByText('Enable biometrics at sign-in'));
    // `valor` stays false throughout, so each tap reports true. Exactly two calls for two taps
    // shows that a tap on the switch is not also counted by the row.
    expect(alCambiar.mock.calls).toEqual([[true], [true]]);
  });

  it('the code field keeps at most six digits of a paste and completes only at six', () => {
    const alCambiar = vi.fn();
    const alCompletar = vi.fn();
    renderConTextos(<RovaCampoCodigo valor="" alCambiar={alCambiar} alCompletar={alCompletar} habilitado etiqueta="Código" />);
    const campo = screen.getByRole('textbox', { name: 'Código' });
    // Four digits remain, 1234, so only `alCambiar` runs. The next paste holds eight digits, is
    // cut to 123456 and completes.
    fireEvent.change(campo, { target: { value: '12 a-34' } });
    fireEvent.change(campo, { target: { value: '1234-5678' } });
    expect(alCambiar.mock.calls).toEqual([['1234'], ['123456']]);
    expect(alCompletar.mock.calls).toEqual([['123456']]);
  });

  it('a password field without a toggle has no eye button and stays hidden', () => {
    renderConTextos(<RovaCampoTexto valor="x" etiqueta="Password" icono={null} esPassword alCambiar={() => {}} habilitado />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a busy button shows progress and takes no taps', async () => {
    const alPulsar = vi.fn();
    renderConTextos(<RovaBotonPrimario etiqueta="Sign In" alPulsar={alPulsar} ocupado />);
    const boton = screen.getByRole('button');
    expect(boton).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // user-event can reject a click on an element that takes no pointer events, as a disabled MUI
    // button does; the rejection is swallowed because only the callback count matters.
    await userEvent.setup().click(boton).catch(() => undefined);
    expect(alPulsar).not.toHaveBeenCalled();
  });

  // The browser drops focus off a button as it is disabled; the test does what the browser does.
  it.each([
    ['gets focus back once the request ends', false, 'boton'],
    ['leaves focus where the user put it meanwhile', true, 'campo'],
  ] as const)('a busy button pressed from the keyboard %s', async (_caso, otroFoco, esperado) => {
    // Receives the form's setter during render, so the test can end the busy state from outside as
    // a finished request would.
    let fijar: (ocupado: boolean) => void = () => {};
    function Formulario() {
      const [ocupado, setOcupado] = useState(false);
      fijar = setOcupado;
      return (
        <>
          <input aria-label="campo" />
          <RovaBotonPrimario etiqueta="Sign In" alPulsar={() => setOcupado(true)} ocupado={ocupado} />
        </>
      );
    }
    renderConTextos(<Formulario />);
    const boton = screen.getByRole('button', { name: 'Sign In' });
    boton.focus();
    await userEvent.setup().keyboard('{Enter}');
    expect(boton).toBeDisabled();
    boton.blur();
    if (otroFoco) screen.getByRole('textbox', { name: 'campo' }).focus();
    // `act` lets the re-render and its effects finish before focus is read.
    act(() => fijar(false));
    expect(document.activeElement).toBe(esperado === 'boton' ? boton : screen.getByRole('textbox', { name: 'campo' }));
  });
});
