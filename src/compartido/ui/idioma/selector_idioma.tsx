/**
 * The language sheet that every role's settings open: the four languages, each written in itself,
 * with a check mark on the user's explicit choice.
 */
import { useId, useState } from 'react';
import { Box, List, ListItemButton, ListItemText, SwipeableDrawer, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { idiomaProvider } from '@/core/i18n/idioma_controller.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';

export const ACENTO_SELECTOR_IDIOMA = '#F59E0B';

/** The sheet's order, the app's first language first; not the order screens match the device in. */
const ORDEN_HOJA: readonly Idioma[] = ['es', 'en', 'fr', 'pt'];

const SUPERFICIE = '#1E293B';
const TEXTO_SECUNDARIO = '#94A3B8';
const ASA = '#475569';

const nada = () => undefined;

export interface HojaSelectorIdiomaProps {
  readonly abierta: boolean;
  readonly alCerrar: () => void;
  /** Colour of the check mark. */
  readonly acento?: string;
}

interface Vista {
  readonly abierta: boolean;
  readonly elegido: Idioma | null;
  readonly t: AppLocalizations;
}

export function HojaSelectorIdioma({ abierta, alCerrar, acento = ACENTO_SELECTOR_IDIOMA }: HojaSelectorIdiomaProps) {
  const t = useL10n();
  const elegido = useWatch(idiomaProvider);
  const controller = useNotifier(idiomaProvider);
  const idTitulo = useId();

  // Choice and texts are taken when the sheet opens, so a tap does not re-label or re-mark the
  // sheet while it slides away.
  const [vista, setVista] = useState<Vista>({ abierta, elegido, t });
  if (vista.abierta !== abierta) {
    setVista(abierta ? { abierta, elegido, t } : { ...vista, abierta });
  }

  const elegir = (idioma: Idioma) => {
    void controller.cambiar(idioma);
    alCerrar();
  };

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={abierta}
      onClose={alCerrar}
      onOpen={nada}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': idTitulo,
          sx: {
            bgcolor: SUPERFICIE,
            backgroundImage: 'none',
            color: 'common.white',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            pb: 'calc(12px + env(safe-area-inset-bottom))',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5, pb: 1 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: ASA }} />
      </Box>
      <Box sx={{ px: 3, pb: 1 }}>
        <Typography id={idTitulo} component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {vista.t.idiomaTitulo}
        </Typography>
        <Typography sx={{ fontSize: 13, color: TEXTO_SECUNDARIO, mt: 0.5 }}>{vista.t.idiomaSubtitulo}</Typography>
      </Box>
      <List disablePadding>
        {ORDEN_HOJA.map((idioma) => {
          const marcado = vista.elegido === idioma;
          return (
            <ListItemButton
              key={idioma}
              lang={idioma}
              selected={marcado}
              aria-current={marcado ? 'true' : undefined}
              onClick={() => elegir(idioma)}
              sx={{ px: 3, py: 1.5 }}
            >
              <ListItemText primary={vista.t.nombreIdioma(idioma)} />
              {marcado && <CheckIcon sx={{ color: acento }} />}
            </ListItemButton>
          );
        })}
      </List>
    </SwipeableDrawer>
  );
}
