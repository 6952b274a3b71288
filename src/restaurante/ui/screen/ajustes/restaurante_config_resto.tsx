/**
 * The lower half of the restaurant's settings tab: the app language, the note on the agreement with
 * the platform, the way to the bank account, and the question before closing the restaurant account.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LanguageIcon from '@mui/icons-material/Language';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useWatch } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { useSelectorIdioma } from '@/compartido/ui/idioma/usar_selector_idioma.tsx';
import { idiomaEfectivo } from '@/l10n/l10n.ts';
import { NOMBRES_PROPIOS_IDIOMA } from '@/l10n/areas/comunes.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/**
 * What this half cannot do alone: leaving for the bank account and closing the restaurant account
 * belong to the screen around it.
 */
interface AjustesRestauranteRestoProps {
  /**
   * Without it the bank button is still drawn, but pressing it does nothing.
   */
  readonly alAbrirBanco?: (() => void) | undefined;
  /** Closes the account with the word typed, as typed. */
  readonly alDarDeBaja: (palabra: string) => void;
}


/**
 * Gives a language's own name, or the bare code when the table has none. `Object.hasOwn` skips
 * inherited keys: a plain `in` would accept a code such as "toString" and return a function
 * instead of a name.
 */
function nombreIdioma(codigo: string): string {
  return Object.hasOwn(NOMBRES_PROPIOS_IDIOMA, codigo) ? NOMBRES_PROPIOS_IDIOMA[codigo as keyof typeof NOMBRES_PROPIOS_IDIOMA] : codigo;
}

/**
 * Keeps just the state of the closing question; the request itself goes up through `alDarDeBaja`.
 * The word is not compared with BAJA here, so an empty or wrong one is handed over too and the
 * answer decides what happens.
 */
export function AjustesRestauranteResto({ alAbrirBanco, alDarDeBaja }: AjustesRestauranteRestoProps) {
  const t = useL10n();
  // The stored choice is not shown directly: `idiomaEfectivo` turns it into the language code
  // whose name the row displays.
  const elegido = useWatch(idiomaProvider);
  // The settings are a full-screen dialog: the language sheet opens above it.
  const selector = useSelectorIdioma(temaColor.comida.acento, { sobreDialogos: true });
  // Whether the closing question is open. It is separate from `palabra`, because an empty word is
  // a valid state of the open dialog.
  const [pidiendoBaja, setPidiendoBaja] = useState(false);
  // The word as typed, with its blanks and its case; it is emptied on both answers, so the
  // question reopens with a clean field.
  const [palabra, setPalabra] = useState('');

  // The one way out of the dialog: Cancel, Escape and a click on the backdrop answer no, the red
  // button answers yes. The dialog closes at once, before the backend has replied, so a refusal
  // has to be told by the screen's notice bar.
  const responderBaja = (si: boolean) => {
    setPidiendoBaja(false);
    setPalabra('');
    // `palabra` still holds the typed word here although `setPalabra('')` ran above: a state
    // setter affects the next render, not the constant this function closed over. With "baja "
    // typed, "baja " is passed on.
    if (si) alDarDeBaja(palabra);
  };

  return (
    <>
      <ListItemButton onClick={() => void selector.mostrarSelectorIdioma()} sx={{ px: 1, borderRadius: 1 }}>
        <ListItemIcon sx={{ minWidth: 36 }}>
          <LanguageIcon />
        </ListItemIcon>
        <ListItemText primary={t.ajIdioma} secondary={nombreIdioma(idiomaEfectivo(elegido))} />
        <ChevronRightIcon />
      </ListItemButton>
      <Paper variant="outlined" sx={{ p: 1.5 }}>
        <Typography variant="overline" component="h2" color="text.secondary">{t.ajAcuerdo}</Typography>
        <Typography variant="body2">{t.ajAcuerdoTexto}</Typography>
      </Paper>
      <Button variant="outlined" color="secondary" startIcon={<AccountBalanceIcon />} onClick={alAbrirBanco}>
        {t.ajMiCuentaBanco}
      </Button>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button size="small" color="inherit" sx={{ opacity: 0.7 }} onClick={() => setPidiendoBaja(true)}>
          {t.ajDarDeBajaMiRestaurante}
        </Button>
      </Box>
      {selector.hoja}
      <Dialog open={pidiendoBaja} onClose={() => responderBaja(false)} aria-labelledby="titulo-baja">
        <DialogTitle id="titulo-baja">{t.ajBajaTitulo}</DialogTitle>
        <DialogContent>
          <Typography sx={{ mb: 2 }}>{t.ajBajaTexto}</Typography>
          <TextField
            autoFocus
            fullWidth
            label={t.ajEscribeBaja}
            value={palabra}
            onChange={(e) => setPalabra(e.target.value)}
            slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => responderBaja(false)}>{t.carCancelar}</Button>
          <Button variant="contained" sx={{ bgcolor: temaColor.comida.rojo, color: temaColor.blanco }} onClick={() => responderBaja(true)}>
            {t.ajDarDeBaja}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
