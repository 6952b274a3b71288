import type { Idioma } from '@/l10n/idiomas.ts';
import { IdiomaController } from '@/compartido/i18n/idioma_controller.ts';

/** A language choice fixed from the start, stored nowhere. */
export class IdiomaFijo extends IdiomaController {
  constructor(idioma: Idioma = 'en') {
    super({ leer: async () => idioma, escribir: async () => undefined });
    this.setState(idioma);
  }
}
