import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { NotaTeselas } from './nota_teselas.tsx';

describe('NotaTeselas', () => {
  it.each([
    ['no tile address: the note', '', 'Map tiles off'],
    ['a tile address: nothing', 'https://tiles.example.test/{z}/{x}/{y}.png', null],
  ])('%s', (_caso, url, texto) => {
    renderConTextos(<NotaTeselas url={url} />);
    if (texto === null) expect(screen.queryByRole('note')).toBeNull();
    else expect(screen.getByRole('note')).toHaveTextContent(texto);
  });
});
