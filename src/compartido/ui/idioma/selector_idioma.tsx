/**
 * The language sheet that every role's settings open: the four languages, each written in itself,
 * with a check mark on the user's explicit choice.
 */
import { useId, useState } from 'react';
import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

export const ACENTO_SELECTOR_IDIOMA = temaColor.ambarStock;

/** The sheet's order, the app's first language first; not the order screens match the device in. */
const ORDEN_HOJA: readonly Idioma[] = ['es', 'en', 'fr', 'pt'];

const TEXTO_SECUNDARIO = temaColor.pista;

export interface HojaSelectorIdiomaProps {
  readonly abierta: boolean;
  readonly alCerrar: () => void;
  /** Colour of the check mark. */
  readonly acento?: string;
  /** Opens above a full-screen dialog (the screen that opens it is one). */
  readonly sobreDialogos?: boolean;
}

interface Vista {
  readonly abierta: boolean;
  readonly elegido: Idioma | null;
  readonly t: AppLocalizations;
}

export function HojaSelectorIdioma({ abierta, alCerrar, acento = ACENTO_SELECTOR_IDIOMA, sobreDialogos = false }: HojaSelectorIdiomaProps) {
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
    <HojaInferior abierta={abierta} alCerrar={alCerrar} idTitulo={idTitulo} sobreDialogos={sobreDialogos}>
      <Box sx={{ px: 3, pb: 1 }}>
        <Typography id={idTitulo} component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {vista.t.idiomaTitulo}
        </Typography>
        <Typography sx={{ fontSize: 13, color: TEXTO_SECUNDARIO, mt: 0.5 }}>{vista.t.idiomaSubtitulo}</Typography>
      </Box>
      <List disablePadding>
        {ORDEN_HOJA.map((idioma) => {
          const marcado = vista.elegido === idioma;
          // A list holds list items: each language's button stands in its own.
          return (
            <ListItem key={idioma} disablePadding>
              <ListItemButton lang={idioma} selected={marcado} aria-current={marcado ? 'true' : undefined} onClick={() => elegir(idioma)} sx={{ px: 3, py: 1.5 }}>
                <ListItemText primary={vista.t.nombreIdioma(idioma)} />
                {marcado && <CheckIcon sx={{ color: acento }} />}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </HojaInferior>
  );
}
