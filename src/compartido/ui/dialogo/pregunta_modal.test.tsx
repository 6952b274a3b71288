/*
 * Checks that `usePreguntaModal` restores focus when the modal it draws does nothing about focus
 * itself. The host asks, the click on Yes resolves the promise and takes the question away, and
 * the resolved value is shown in an `output`, which has the implicit role `status`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { usePreguntaModal } from './pregunta_modal.tsx';

/** A host with a button that asks a question drawn without a modal of its own, and shows the answer. */
function Host() {
  const { preguntar, elemento } = usePreguntaModal();
  const [respuesta, setRespuesta] = useState<string | null>(null);
  // `'no'` is the dismissal value, used only if the host unmounts with the question still open.
  const preguntarAhora = () =>
    void preguntar<string>(
      (responder) => (
        <div role="dialog" aria-label="Question">
          <button type="button" onClick={() => responder('yes')}>
            Yes
          </button>
        </div>
      ),
      'no',
    ).then(setRespuesta);
  return (
    <>
      <button type="button" onClick={preguntarAhora}>
        Ask
      </button>
      <output>{respuesta}</output>
      {elemento}
    </>
  );
}

describe('questions over a screen', () => {
  it('gives focus back to the control that asked once the answer takes the question away', async () => {
    const usuario = userEvent.setup();
    render(<Host />);
    await usuario.click(screen.getByRole('button', { name: 'Ask' }));
    await usuario.click(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('yes');
    // Yes held focus when it was removed, so focus fell to the body; the hook's effect then
    // focuses Ask, recorded when `preguntar` ran.
    expect(screen.getByRole('button', { name: 'Ask' })).toHaveFocus();
  });
});
