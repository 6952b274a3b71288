/*
 * Checks the chat memory's three promises: the latest value wins, the least recently used
 * conversation is dropped first, and forgetting leaves nothing.
 */
import { describe, expect, it } from 'vitest';
import { MemoriaChats } from './memoria_chats.ts';

describe('remembered chats', () => {
  it('gives back what was kept, the latest value per conversation', () => {
    const m = new MemoriaChats<string>();
    expect(m.leer(4)).toBeNull();
    m.guardar(4, 'a');
    m.guardar(4, 'b');
    expect(m.leer(4)).toBe('b');
  });

  it('keeps only the conversations used most lately', () => {
    const m = new MemoriaChats<number>(2);
    m.guardar(1, 1);
    m.guardar(2, 2);
    // Reading the first one makes the second the oldest.
    m.leer(1);
    // A third entry exceeds the limit of 2; the order is then 2, 1, 3, so 2 goes.
    m.guardar(3, 3);
    expect([m.leer(1), m.leer(2), m.leer(3)]).toEqual([1, null, 3]);
  });

  it('forgets everything at once', () => {
    const m = new MemoriaChats<number>();
    m.guardar(1, 1);
    m.olvidar();
    expect(m.leer(1)).toBeNull();
  });
});
