/*
 * Drives the long-press hint with fake timers, so that both delays are checked to the millisecond
 * without waiting. Pointer events are fired on the button and bubble to the wrapper, which starts
 * and clears the timers; advancing the clock inside `act` lets the label's state reach the DOM
 * before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PISTA_ESPERA_MS, PISTA_QUEDA_MS, PistaAlMantener } from './pista_al_mantener.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function montar(texto = 'Notifications') {
  render(
    <PistaAlMantener texto={texto}>
      <button aria-label="bell">b</button>
    </PistaAlMantener>,
  );
  return screen.getByRole('button', { name: 'bell' });
}

describe('PistaAlMantener', () => {
  it('shows the hint after a long touch and takes it away a moment after the finger lifts', () => {
    const boton = montar();
    fireEvent.pointerDown(boton, { pointerType: 'touch' });
    act(() => {
      // At 699 of 700 ms the label is not due yet; the next single millisecond brings it.
      vi.advanceTimersByTime(PISTA_ESPERA_MS - 1);
    });
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('tooltip')).toHaveTextContent('Notifications');
    fireEvent.pointerUp(boton, { pointerType: 'touch' });
    act(() => {
      // The release starts a second count: the label is still there at 1499 ms and gone at 1500.
      vi.advanceTimersByTime(PISTA_QUEDA_MS - 1);
    });
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it.each([
    ['a short tap', 'touch', PISTA_ESPERA_MS - 100],
    ['a mouse held down (the browser shows the title on hover)', 'mouse', PISTA_ESPERA_MS * 2],
  ])('shows nothing for %s', (_caso, pointerType, ms) => {
    const boton = montar();
    fireEvent.pointerDown(boton, { pointerType });
    // The tap lifts at 600 ms, which cancels the pending 700 ms timer. The mouse stays down, and
    // its press starts no timer.
    if (pointerType === 'touch') {
      act(() => {
      vi.advanceTimersByTime(ms);
    });
      fireEvent.pointerUp(boton, { pointerType });
    }
    act(() => {
      vi.advanceTimersByTime(PISTA_ESPERA_MS * 3);
    });
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('adds nothing around a control without a hint', () => {
    const boton = montar('');
    fireEvent.pointerDown(boton, { pointerType: 'touch' });
    act(() => {
      vi.advanceTimersByTime(PISTA_ESPERA_MS * 2);
    });
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    // With an empty text the children are returned bare, so the wrapping `span` must be absent
    // too.
    expect(boton.parentElement?.tagName).not.toBe('SPAN');
  });
});
