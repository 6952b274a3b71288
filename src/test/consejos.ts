/**
 * Hints wrap their button once the hint library has come (after the first paint); a test that holds
 * the bare button and clicks it while the hint arrives would click a node no longer on the page. It
 * waits for the hints on screen to be in their final form first.
 */
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { trasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';

export async function consejosListos(): Promise<void> {
  await act(async () => {
    await trasPintar();
    await import('@mui/material/Tooltip');
    await trasPintar();
  });
  await waitFor(() => expect(document.querySelector('[data-mui-internal-clone-element]')).not.toBeNull());
}
