/*
 * Checks the waiting count-down in two layers. The clock text is read straight from a table of
 * elapsed and allowed seconds, without drawing anything. The component then runs on fake timers,
 * so each test moves time by hand and reads the text back, and the number of pending timers shows
 * whether the interval was cleared.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { CronometroEspera, EsperaLlegada } from './cronometro_espera.tsx';

/**
 * A query, not a get: it gives null when no clock is drawn, which the tests of a finished wait
 * rely on.
 */
const reloj = () => screen.queryByRole('timer');

describe('EsperaLlegada.reloj', () => {
  // For example, 59 of 125 leaves 66 seconds, read 01:06. An elapsed -50 is raised to 0, 1e300 is
  // cut to 86400 seconds (1440 minutes), and an infinite allowance becomes 0, not the one-day
  // limit.
  it.each([
    [0, 300, '05:00'],
    [299, 300, '00:01'],
    [0, 3600, '60:00'],
    [400, 300, '00:00'],
    [59, 125, '01:06'],
    // Counts from a faulty server stay on a readable clock.
    [-50, 300, '05:00'],
    [0, 1e300, '1440:00'],
    [Number.NaN, 300, '05:00'],
    [0, Number.POSITIVE_INFINITY, '00:00'],
  ])('elapsed %i of %i reads %s', (transcurridos, permitidos, texto) => {
    expect(new EsperaLlegada(transcurridos, permitidos).reloj).toBe(texto);
  });
});

describe('CronometroEspera', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down every second', () => {
    renderConTextos(<CronometroEspera segundosDesdeLlegada={0} esperaSinPenalidadSeg={300} />);
    expect(reloj()).toHaveTextContent('05:00');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(reloj()).toHaveTextContent('04:59');
  });

  it('goes away when the count reaches the allowed time and its timer stops', () => {
    renderConTextos(<CronometroEspera segundosDesdeLlegada={295} esperaSinPenalidadSeg={300} />);
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(reloj()).toHaveTextContent('00:01');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(reloj()).toBeNull();
    // The component is still mounted, so it was the interval that cleared itself on reaching 300,
    // not the unmount cleanup.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing and runs no timer when the wait is already over on arrival', () => {
    renderConTextos(<CronometroEspera segundosDesdeLlegada={300} esperaSinPenalidadSeg={300} />);
    expect(reloj()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new server count replaces the device count; a new allowed time alone restarts nothing', () => {
    const { rerender } = renderConTextos(<CronometroEspera segundosDesdeLlegada={35} esperaSinPenalidadSeg={300} />);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(reloj()).toHaveTextContent('04:20');
    // Five ticks had taken 35 to 40; the server's 38 wins although it is lower, leaving 262
    // seconds.
    rerender(<CronometroEspera segundosDesdeLlegada={38} esperaSinPenalidadSeg={300} />);
    expect(reloj()).toHaveTextContent('04:22');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(reloj()).toHaveTextContent('04:21');
    // The elapsed prop is unchanged, so the device count stays at 39 and 400 allowed leaves 361
    // seconds.
    rerender(<CronometroEspera segundosDesdeLlegada={38} esperaSinPenalidadSeg={400} />);
    expect(reloj()).toHaveTextContent('06:01');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when removed', () => {
    const { unmount } = renderConTextos(<CronometroEspera segundosDesdeLlegada={0} esperaSinPenalidadSeg={300} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
