/*
 * Each row swaps in a whole `navigator` with a different clipboard and checks that the result is
 * true only when the write resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copiarAlPortapapeles } from './portapapeles.ts';

afterEach(() => vi.unstubAllGlobals());

describe('copiarAlPortapapeles', () => {
  it.each<[string, unknown, boolean]>([
    ['the text got there', { writeText: vi.fn(async () => undefined) }, true],
    ['the browser refused the write', { writeText: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) }, false],
    ['no clipboard at all', undefined, false],
    ['a clipboard without writeText', {}, false],
  ])('%s', async (_caso, clipboard, copiado) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.stubGlobal('navigator', { clipboard });
    expect(await copiarAlPortapapeles('REF-123')).toBe(copiado);
    // The last two rows have no `writeText` to inspect, so only the returned value is checked for
    // them.
    if (clipboard && typeof (clipboard as { writeText?: unknown }).writeText === 'function') {
      expect((clipboard as { writeText: ReturnType<typeof vi.fn> }).writeText).toHaveBeenCalledWith('REF-123');
    }
  });
});
