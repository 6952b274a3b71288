/*
 * Follows the still-mounted check through a component's life: one function kept across renders,
 * answering true and then false.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useVivo } from './usar_vivo.ts';

describe('useVivo', () => {
  it('is true while mounted, the same function on every render, and false once unmounted', () => {
    const { result, rerender, unmount } = renderHook(() => useVivo());
    const primera = result.current;
    rerender();
    expect(result.current).toBe(primera);
    expect(primera()).toBe(true);
    unmount();
    // Uses the first render's function, as a late async step would.
    expect(primera()).toBe(false);
  });
});
