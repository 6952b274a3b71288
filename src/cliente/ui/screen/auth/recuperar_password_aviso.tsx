/**
 * The kit's notice dialog shown over whatever page comes next. The recovery page leaves first and
 * tells its outcome over the page below it; a dialog owned by the leaving page would close with it,
 * so this one lives in a root of its own until the user closes it.
 */
import { createRoot, type Root } from 'react-dom/client';
import { L10n } from '@/l10n/l10n.ts';
import { ProveedorTema } from '@/compartido/ui/theme/proveedor_tema.tsx';
import { RovaTheme } from '@/compartido/ui/theme/rova_theme.ts';
import { DialogoAvisoAuth } from '@/cliente/ui/widget/auth_widgets.tsx';

let abierto: { readonly raiz: Root; readonly nodo: HTMLElement; readonly cerrar: () => void } | null = null;

/** Titled "Notice" with the one button "Got it"; resolves when it closes. A newer notice replaces it. */
export function mostrarAvisoSobrePagina(mensaje: string): Promise<void> {
  abierto?.cerrar();
  return new Promise<void>((resolver) => {
    const nodo = document.createElement('div');
    document.body.appendChild(nodo);
    const raiz = createRoot(nodo);
    let cerrado = false;
    const cerrar = () => {
      if (cerrado) return;
      cerrado = true;
      if (abierto?.raiz === raiz) abierto = null;
      // Unmounted after the click that closed it has been handled.
      setTimeout(() => {
        raiz.unmount();
        nodo.remove();
      }, 0);
      resolver();
    };
    abierto = { raiz, nodo, cerrar };
    raiz.render(
      <ProveedorTema tema={RovaTheme.dark}>
        <DialogoAvisoAuth abierto titulo={L10n.t.centAvisoTitulo} mensaje={mensaje} alCerrar={cerrar} />
      </ProveedorTema>,
    );
  });
}

/** Closes a notice still on show (tests, and a sign-out that leaves the sign-in pages). */
export function cerrarAvisoSobrePagina(): void {
  abierto?.cerrar();
}
