/*
 * Renders the bar with the home section current and checks its labels, their order, the current
 * mark and the sections its taps report.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { renderConTextos } from '@/test/render.tsx';
import { BarraBocalo, type SeccionBc } from './barra_bocalo.tsx';

// The expected labels are English, so the language is set before each render and put back to
// Spanish afterwards.
beforeEach(() => L10n.fijar('en'));
afterEach(() => L10n.fijar('es'));

describe('the food section bar', () => {
  it('shows the five sections in order with the current one marked, and every tap reports its section, the current one too', () => {
    const elegidas: SeccionBc[] = [];
    const alElegir = vi.fn((s: SeccionBc) => void elegidas.push(s));
    renderConTextos(<BarraBocalo seccion="inicio" alElegir={alElegir} />);
    const botones = screen.getAllByRole('button');
    expect(botones.map((b) => b.textContent)).toEqual(['Home', 'Wallet', 'History', 'Support', 'Settings']);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    // Home is already current, so this tap proves the bar doesn't filter out the section on show.
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Support' }));
    expect(elegidas).toEqual(['inicio', 'soporte']);
  });
});
