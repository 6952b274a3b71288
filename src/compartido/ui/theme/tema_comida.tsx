/** The food variant of the theme, and the frame that puts it around the food screens and the restaurant. */
import { createTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useWatch } from '@/core/estado/index.ts';
import { localeMui } from '@/core/i18n/locale_mui.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { idiomaDePantallas } from '@/l10n/l10n.ts';
import { ProveedorTema } from './proveedor_tema.tsx';
import { temaComida } from './rova_theme.ts';
import 'virtual:rovanti-variables/comida.css';

export { temaComida };

const conIdioma = new Map<Idioma, Theme>();

function temaEn(idioma: Idioma): Theme {
  let t = conIdioma.get(idioma);
  if (!t) {
    // A nested theme replaces the outer one whole, so it brings the component texts of the language too.
    t = createTheme(temaComida(), localeMui(idioma));
    conIdioma.set(idioma, t);
  }
  return t;
}

/**
 * The food green around its screens. Its page variables have a prefix of their own, so the page's
 * amber variables stay as they are around it.
 */
export function TemaComida({ children }: { readonly children: ReactNode }) {
  const idioma = idiomaDePantallas(useWatch(idiomaProvider));
  return <ProveedorTema tema={temaEn(idioma)}>{children}</ProveedorTema>;
}
