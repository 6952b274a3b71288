/*
 * A text button that leaves the current role: a tap clears the stored role and then empties the
 * role state. The label names the role opposite to `rol`, though the tap selects neither.
 */
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Button } from '@mui/material';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppRole } from '@/core/rol/app_role.ts';
import { rolProvider } from './rol_controller.ts';

/** On the login screens: back to the role chooser, to pick the other role there. */
export function BotonCambiarModo({ rol, color }: { readonly rol: AppRole; readonly color: string }) {
  const t = useL10n();
  const roles = useNotifier(rolProvider);
  const etiqueta = rol === 'cliente' ? t.rolEntrarComoConductor : t.rolEntrarComoPasajero;
  return (
    <Button
      variant="text"
      startIcon={<SwapHorizIcon />}
      sx={{ color, fontWeight: 600 }}
      onClick={() => {
        // The store is cleared before the state changes, so a failed clear keeps the current role
        // and leaves just a debug line.
        roles.cambiarDeModo().catch((e: unknown) => console.debug('[ROL] No se pudo borrar el rol guardado:', e));
      }}
    >
      {etiqueta}
    </Button>
  );
}
