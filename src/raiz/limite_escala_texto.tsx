import { useLayoutEffect, type ReactNode } from 'react';

/**
 * Text follows the browser's size setting up to 1.3 times the normal size: the page's stylesheet caps
 * the root font size while this attribute is on the document (see index.html).
 */
export const ATRIBUTO_TEXTO_LIMITADO = 'data-texto-limitado';

export function LimiteEscalaTexto({ children }: { readonly children: ReactNode }) {
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.setAttribute(ATRIBUTO_TEXTO_LIMITADO, '');
    return () => html.removeAttribute(ATRIBUTO_TEXTO_LIMITADO);
  }, []);
  return <>{children}</>;
}
