/**
 * The ID-card photo: picked through the browser's image picker and drawn again at most 2000 px wide
 * as JPEG of quality 0.82, so a phone's full-size photo does not go up as it is.
 */
import { provider } from '@/core/estado/index.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { elegirFotoDelNavegador } from '@/platform/imagen/foto_navegador.ts';

const ANCHO_MAXIMO_CEDULA = 2000;
const CALIDAD_CEDULA = 0.82;

export interface SelectorFotoCedula {
  /** None when the client cancels; rejects when the picker cannot be opened. */
  elegir(camara: boolean): Promise<ArchivoLocal | null>;
}

class SelectorFotoCedulaNavegador implements SelectorFotoCedula {
  elegir(camara: boolean): Promise<ArchivoLocal | null> {
    // One lossy pass: scaled down and encoded in the same drawing.
    return elegirFotoDelNavegador({
      origen: camara ? 'camara' : 'galeria',
      calidad: CALIDAD_CEDULA,
      anchoMaximo: ANCHO_MAXIMO_CEDULA,
      camara: 'environment',
      area: 'CEDULA',
    });
  }
}

export const selectorFotoCedulaProvider = provider<SelectorFotoCedula>(
  () => new SelectorFotoCedulaNavegador(),
  { nombre: 'cliente.selectorFotoCedula' },
);
