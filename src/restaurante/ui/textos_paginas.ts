/**
 * The restaurant's later pages draw the text areas of `areas_restaurante_paginas.ts`: each names this
 * registration in its loader's `textos`, so a page is handed over only once those texts are in for
 * the languages on screen.
 */
import { cargador } from '@/core/carga/cargador.ts';

export const TEXTOS_PAGINAS = cargador(() => import('@/l10n/areas_restaurante_paginas.ts'));
