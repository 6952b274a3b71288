import { CssBaseline } from '@mui/material';
import type { Localization } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useWatch } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { TextosScope } from '@/compartido/i18n/textos_scope.tsx';
import { ProveedorTema } from '@/compartido/ui/theme/proveedor_tema.tsx';
import type { VarianteTema } from '@/compartido/ui/theme/rova_theme.ts';
import { ATRIBUTO_TEMA } from '@/compartido/ui/theme/variables_tema.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { idiomaDePantallas } from '@/l10n/l10n.ts';

interface MarcoProps {
  readonly base: Theme;
  /** The variant `base` is (the client's by default): the page's variables follow it while the frame is on. */
  readonly variante?: VarianteTema;
  /** MUI's own component texts for the screens' language. */
  readonly localizar?: (idioma: Idioma) => Localization;
  readonly children: ReactNode;
}

/**
 * Theme and text sets around a role's screens. The chooser and the start-up spinner stay outside it:
 * they load before the component library does.
 */
export function Marco({ base, variante = 'cliente', localizar, children }: MarcoProps) {
  const elegido = useWatch(idiomaProvider);
  const idioma = idiomaDePantallas(elegido);
  // MUI's own texts are English already: in English the role's theme is used as it is, without
  // building a merged copy of it before the first screen.
  const tema = useMemo(() => (localizar && idioma !== 'en' ? createTheme(base, localizar(idioma)) : base), [base, localizar, idioma]);
  useLayoutEffect(() => {
    const raiz = document.documentElement;
    raiz.setAttribute(ATRIBUTO_TEMA, variante);
    return () => raiz.removeAttribute(ATRIBUTO_TEMA);
  }, [variante]);
  return (
    <ProveedorTema tema={tema}>
      <CssBaseline />
      <TextosScope>{children}</TextosScope>
    </ProveedorTema>
  );
}
