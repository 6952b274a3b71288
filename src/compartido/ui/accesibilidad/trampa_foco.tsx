/**
 * Keeps keyboard focus inside a full-screen page drawn over another screen (the incoming offer, the
 * call pages): it takes focus when it opens, Tab cannot leave it for the screen underneath, and focus
 * goes back where it was when it closes. A dialog opened over the page keeps focus while it is open.
 */
import FocusTrap, { type TrapFocusProps } from '@mui/material/Unstable_TrapFocus';

/** Marks the pages this trap holds, to tell them from dialogs opened over them. */
const ATRIBUTO_TRAMPA = 'data-trampa-foco';

/** False while focus is in a dialog other than one of these pages: that dialog holds it then. */
function trampaActiva(activo: Element | null = document.activeElement): boolean {
  const dialogo = activo?.closest('[role="dialog"], [role="alertdialog"]') ?? null;
  return dialogo === null || dialogo.hasAttribute(ATRIBUTO_TRAMPA);
}

/**
 * `children` is the page's root: an element that takes a ref, with `tabIndex={-1}` and the
 * `data-trampa-foco` attribute.
 */
export function TrampaFoco({ children }: { readonly children: TrapFocusProps['children'] }) {
  return (
    <FocusTrap open isEnabled={trampaActiva}>
      {children}
    </FocusTrap>
  );
}
