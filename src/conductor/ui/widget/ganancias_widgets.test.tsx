/*
 * Pins down input filtering, status colours and size precedence in the money-screen controls,
 * using a small stateful parent where a control keeps no text of its own.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { EstadoRetiro } from '@/conductor/domain/entity/enums.ts';
import { renderConTextos } from '@/test/render.tsx';
import { CampoMonto, colorEstadoRetiro, EncabezadoSeccion, Insignia } from './ganancias_widgets.tsx';

/**
 * The field is controlled, so each filtered keystroke has to come back as `valor`; with a fixed
 * value the typed text would never build up.
 */
function Campo() {
  const [valor, setValor] = useState('');
  return <CampoMonto valor={valor} alCambiar={setValor} etiqueta="Amount" habilitado />;
}

describe('earnings kit', () => {
  // Filtering drops characters without parsing a number: "-4e2 RD$" loses all but 4 and 2, and
  // "1.2.3" keeps both points.
  it.each([
    ['12,5', '125'],
    ['-4e2 RD$', '42'],
    ['1.2.3', '1.2.3'],
  ])('typing %j into the amount field leaves %j', async (tecleado, queda) => {
    renderConTextos(<Campo />);
    await userEvent.type(screen.getByLabelText('Amount'), tecleado);
    expect(screen.getByLabelText('Amount')).toHaveValue(queda);
  });

  it('flags a withdrawal under review as loudly as a rejected one; a large compact badge is large', () => {
    expect(colorEstadoRetiro(EstadoRetiro.enRevision)).toBe(colorEstadoRetiro(EstadoRetiro.rechazada));
    renderConTextos(
      <>
        <Insignia etiqueta="Under review" color="#EF4444" compacta grande />
        <EncabezadoSeccion titulo="Ride details" />
      </>,
    );
    // `grande` wins over `compacta`: 15px, not 10px.
    expect(screen.getByTestId('insignia')).toHaveStyle({ fontSize: '15px' });
    expect(screen.getByRole('heading')).toHaveStyle({ textTransform: 'uppercase' });
  });
});
