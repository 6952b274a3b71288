/**
 * The SOS dialog of the home header, available with or without a trip: call support about an incident,
 * "I feel in danger" (alerts the control room, then offers the calls) or call 911. Every call passes
 * through the home's call confirmation.
 *
 * The home mounts it inside its `ContextoAccionesHome` (snack bar, call confirmation, modal host):
 * `<SosDialogo abierto alCerrar={…} />`. Each choice first closes the dialog (`alCerrar`), then runs.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { cuentaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { homeControllerProvider } from '@/cliente/ui/viaje/home_controller.ts';
import { useAccionesHome } from '@/cliente/ui/screen/home/pantalla/contexto_home.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { crearAccionesSos, type AccionesSos } from './sos_acciones.tsx';

/**
 * State stays with the parent: the dialog holds no open flag of its own and can only ask to be
 * closed through `alCerrar`.
 */
export interface SosDialogoProps {
  readonly abierto: boolean;
  readonly alCerrar: () => void;
}

export function SosDialogo({ abierto, alCerrar }: SosDialogoProps) {
  // While closed nothing is mounted, so the hooks of `SosAbierto` run only for an open dialog.
  // When `abierto` turns false the whole subtree unmounts at once, with no closing animation.
  return abierto ? <SosAbierto alCerrar={alCerrar} /> : null;
}

function SosAbierto({ alCerrar }: { readonly alCerrar: () => void }) {
  const t = useL10n();
  useMarca();
  const home = useAccionesHome();
  const controlador = useNotifier(homeControllerProvider);
  const cuenta = useNotifier(cuentaRepositoryProvider);
  // The same set of actions serves every render until one of the four dependencies changes
  // identity. Values that may change in between are therefore passed as functions.
  const acciones = useMemo(
    () =>
      crearAccionesSos({
        t,
        preguntar: home.preguntar,
        confirmarLlamada: home.confirmarLlamada,
        mostrarSnack: home.mostrarSnack,
        vivo: home.vivo,
        // Read when an action asks for it, not when the memo is built. Passing `controlador.state`
        // itself would freeze the state of that render, since the state is not among the
        // dependencies.
        estado: () => controlador.state,
        cuenta,
        // Also read late, because the brand name is not a dependency of the memo.
        nombreMarca: () => Marca.nombre,
      }),
    [t, home, controlador, cuenta],
  );

  // Builds a click handler for one action: `elegir('llamarSoporte')` runs nothing until the button
  // is pressed. The `keyof` type makes a misspelt action name a compile error.
  const elegir = (accion: keyof AccionesSos) => () => {
    alCerrar();
    // The action may still be going on after this component has unmounted, so it must work through
    // the home's functions and not through state kept here. `void` drops its result, as the click
    // handler waits for nothing.
    void acciones[accion]();
  };

  // Each button spreads this first and then adds its own colours. `as const` keeps the literal
  // types that `sx` expects, and `textTransform` undoes the capitals Material UI gives buttons by
  // default.
  const opcion = { justifyContent: 'flex-start', textAlign: 'left', textTransform: 'none', py: '10px' } as const;

  return (
    <Dialog
      open
      onClose={alCerrar}
      aria-labelledby="sos-titulo"
      slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', mx: '16px', width: 'calc(100% - 32px)', maxWidth: 420 } } }}
    >
      <DialogTitle id="sos-titulo" sx={{ color: temaColor.blanco, fontWeight: 700 }}>
        {t.homeaSosTitulo}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.textoClaro, fontSize: 14, mb: '14px' }}>{t.homeaSosTexto}</Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Button variant="outlined" fullWidth onClick={elegir('llamarSoporte')} sx={{ ...opcion, color: temaColor.blanco, borderColor: temaColor.borde }}>
            {t.homeaSosIncidente}
          </Button>
          <Button variant="outlined" fullWidth onClick={elegir('opcionesPeligro')} sx={{ ...opcion, color: temaColor.acento, borderColor: temaColor.acento }}>
            {t.homeaSosPeligro}
          </Button>
          <Button variant="outlined" fullWidth onClick={elegir('llamarEmergencias')} sx={{ ...opcion, color: temaColor.rojoSuave, borderColor: temaColor.rojoSuave }}>
            {t.homeaSosEmergencia}
          </Button>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={alCerrar} sx={{ color: temaColor.pista }}>
          {t.homeaCerrar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
