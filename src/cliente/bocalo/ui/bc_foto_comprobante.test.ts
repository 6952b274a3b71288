/*
 * Checks the receipt picker from the file input to the JPEG it returns, with the browser's parts
 * replaced. navegador makes the input answer by itself, gives the picture a chosen size and
 * records what the canvas was asked to encode. It has to be called before elegir, and the
 * replacements are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { comprobanteDelNavegador } from './bc_foto_comprobante.ts';

interface Dibujo {
  readonly ancho: number;
  readonly alto: number;
  readonly tipo: string | undefined;
  readonly calidad: unknown;
}

/**
 * The browser as the picker meets it: the file input answers with `archivo`, the picture decodes at
 * `ancho` × `alto`, and the canvas remembers the size it was drawn at and how it was encoded.
 */
function navegador(archivo: File, ancho: number, alto: number): { readonly dibujos: Dibujo[]; readonly capturas: Array<string | null> } {
  const dibujos: Dibujo[] = [];
  const capturas: Array<string | null> = [];
  // The test files hold a few letters, not real images, so decoding is replaced and the size comes
  // from the arguments.
  vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: ancho, height: alto, close: () => undefined })));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({ drawImage: () => undefined }) as unknown as CanvasRenderingContext2D);
  // A regular function and not an arrow, because this has to be the canvas being encoded. Its size
  // is read here, when encoding starts, after the picker has set it.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, listo, tipo, calidad) {
    dibujos.push({ ancho: this.width, alto: this.height, tipo, calidad });
    listo(new Blob(['jpeg'], { type: 'image/jpeg' }));
  });
  // Stands for the client picking a file. capture is read at the click, so it must be set before
  // it. files is defined on the element itself because its normal setter takes a FileList, not an
  // array. The change event fires during the click, so a listener added later would miss it.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    capturas.push(this.getAttribute('capture'));
    Object.defineProperty(this, 'files', { value: [archivo] });
    this.dispatchEvent(new Event('change'));
  });
  return { dibujos, capturas };
}

// Two calls are needed: the first puts back the spied prototype methods, the second the replaced
// global.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the top-up receipt picture', () => {
  // The height follows the width: 3000 × 1600 / 4000 = 1200, and 4000 × 1600 / 3000 = 2133.3,
  // drawn as 2133. The second shows that height has no limit, the third that nothing is enlarged.
  it.each([
    ['a wide photo is drawn 1600 wide, keeping its shape', 4000, 3000, 1600, 1200],
    ['a tall photo is limited by its width only', 3000, 4000, 1600, 2133],
    ['a photo already narrower keeps its size', 1200, 900, 1200, 900],
  ])('%s, as JPEG at quality 0.82', async (_caso, ancho, alto, anchoFinal, altoFinal) => {
    const { dibujos } = navegador(new File(['png'], 'recibo.png', { type: 'image/png' }), ancho, alto);
    const foto = await comprobanteDelNavegador.elegir('galeria');
    expect(dibujos).toEqual([{ ancho: anchoFinal, alto: altoFinal, tipo: 'image/jpeg', calidad: 0.82 }]);
    expect(foto?.ruta).toBe('recibo.jpg');
    expect(foto?.datos.type).toBe('image/jpeg');
  });

  // getAttribute gives null when the attribute is absent, so the gallery row checks that capture
  // is not set at all.
  it.each([
    ['camara', 'environment'],
    ['galeria', null],
  ] as const)('from the %s source the input asks for camera %j', async (origen, captura) => {
    const { capturas } = navegador(new File(['png'], 'recibo.png', { type: 'image/png' }), 800, 600);
    await comprobanteDelNavegador.elegir(origen);
    expect(capturas).toEqual([captura]);
  });

  // Decoding is replaced by one that succeeds, so the null here cannot come from a failed decode.
  it('a file that is not a picture gives none', async () => {
    navegador(new File(['%PDF'], 'recibo.pdf', { type: 'application/pdf' }), 800, 600);
    expect(await comprobanteDelNavegador.elegir('galeria')).toBeNull();
  });
});
