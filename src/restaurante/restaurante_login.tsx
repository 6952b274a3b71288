/** The restaurant's sign-in page: e-mail and password, its own token on success. */
import { useState } from 'react';
import type { AxiosInstance } from 'axios';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { TextosRestaurante } from '@/l10n/areas/restaurante.ts';
import { BotonCambiarModo } from '@/compartido/rol/boton_cambiar_modo.tsx';
import { RovaColors, TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { entrarRestaurante, type ResultadoEntrada } from './data/entrar_restaurante.ts';
import { LogoBocalo } from './logo_bocalo.tsx';
import { COLORES_BC } from './colores.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { diferida } from './diferida.tsx';
import { conSusTextos } from './textos_paginas.ts';
import type { RestauranteRegistroProps } from './restaurante_registro_screen.tsx';

// The registration form comes with its first opening.
const RestauranteRegistroScreen = diferida<Omit<RestauranteRegistroProps, 'urlTerminos'>>(
  () =>
    conSusTextos(import('./restaurante_registro_screen.tsx')).then(({ RestauranteRegistroScreen: Registro, urlTerminosBocalo }) => {
      // Worked out once, when the form's code arrives, and bound into the wrapper, which is why
      // the props type here omits urlTerminos.
      const urlTerminos = urlTerminosBocalo(AJUSTES.backendUrl);
      return (p: Omit<RestauranteRegistroProps, 'urlTerminos'>) => <Registro {...p} urlTerminos={urlTerminos} />;
    }),
  { cerrar: (p) => p.alCerrar },
);

/** The failure as this page says it: the server's words when it gave them, else ours. */
function textoDelFallo(r: Exclude<ResultadoEntrada, { readonly token: string }>, t: TextosRestaurante): string {
  // Checked first, since a result with its own message needs no reason looked up. An empty message
  // is returned as it is, and the page then draws no alert.
  if ('mensaje' in r) return r.mensaje;
  if (r.motivo === 'no_es_restaurante') return t.resNoEsRestaurante;
  if (r.motivo === 'sin_token') return t.resRespuestaSinToken;
  // Any other reason ends here, so a new one still gets a general text.
  return t.resFalloGeneral;
}

interface RestauranteLoginProps {
  readonly http: AxiosInstance;
  /**
   * Receives the token after a successful sign-in. The page awaits it and does nothing afterwards,
   * leaving the change of screen to the caller.
   */
  readonly alEntrar: (token: string) => Promise<void>;
}

/**
 * Keeps the form's state and sends it through entrarRestaurante, whose result either carries a
 * token, passed on to alEntrar, or a failure, turned into text by textoDelFallo. The registration
 * form opens over this page without unmounting it, so an e-mail already typed is still there when
 * it closes.
 */
export function RestauranteLogin({ http, alEntrar }: RestauranteLoginProps) {
  const t = useL10n();
  const [email, setEmail] = useState('');
  const [clave, setClave] = useState('');
  // Disables both buttons and swaps the sign-in label for a spinner. It is lowered only on
  // failure.
  const [ocupado, setOcupado] = useState(false);
  // Null before any attempt and while one is running; the alert appears only for text that is not
  // empty.
  const [error, setError] = useState<string | null>(null);
  const [registro, setRegistro] = useState(false);

  // Reached through the form's submit event, so the Enter key and the button behave alike. The
  // handler prevents the default first, or the browser would reload the page.
  const entrar = async () => {
    // A submit that comes in while a sign-in is under way is ignored, whatever raised it.
    if (ocupado) return;
    setOcupado(true);
    // Takes away the message of the previous attempt, so it does not stand beside the spinner as
    // if it belonged to this one.
    setError(null);
    const r = await entrarRestaurante(http, email, clave);
    // The presence of the key tells success from failure, and it also narrows the type so that
    // textoDelFallo below accepts what remains.
    if ('token' in r) {
      // Stays busy: the panel replaces this page.
      await alEntrar(r.token);
      return;
    }
    // Frees the buttons for another try. The e-mail and password are kept, so the user can correct
    // just one of them.
    setOcupado(false);
    setError(textoDelFallo(r, t));
  };

  // The registration form is a sibling of the sign-in form and not its child. React events bubble
  // through the component tree even out of a dialog, so a submit raised inside it would otherwise
  // reach entrar as well.
  return (
    <Box component="main">
    <Box component="form" onSubmit={(e) => { e.preventDefault(); void entrar(); }} sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5, minHeight: '100dvh', justifyContent: 'center' }}>
      <Box sx={{ alignSelf: 'center' }}>
        <LogoBocalo tamano={96} />
      </Box>
      <Typography align="center" variant="h5" sx={{ fontWeight: 800 }}>BOCALO</Typography>
      <Typography align="center" color="text.secondary">{t.resPanelDelRestaurante}</Typography>
      {/* Plain outlined inputs: a text field's label and select machinery are not used here. */}
      <OutlinedInput
        placeholder={t.resCorreo}
        type="email"
        autoComplete="username"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        startAdornment={<InputAdornment position="start"><EmailIcon /></InputAdornment>}
        inputProps={{ 'aria-label': t.resCorreo, autoCorrect: 'off', autoCapitalize: 'none' }}
      />
      <OutlinedInput
        placeholder={t.resContrasena}
        type="password"
        autoComplete="current-password"
        value={clave}
        onChange={(e) => setClave(e.target.value)}
        startAdornment={<InputAdornment position="start"><LockIcon /></InputAdornment>}
        inputProps={{ 'aria-label': t.resContrasena, autoCorrect: 'off' }}
      />
      {error !== null && error !== '' && <Typography align="center" sx={{ color: COLORES_BC.rojoTexto }} role="alert">{error}</Typography>}
      <Button type="submit" variant="contained" disabled={ocupado} sx={{ bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco }}>
        {ocupado ? <CircularProgress size={18} color="inherit" /> : t.resEntrar}
      </Button>
      <Button variant="outlined" color="secondary" disabled={ocupado} onClick={() => setRegistro(true)}>
        {t.resRegistrarRestaurante}
      </Button>
      <Box sx={{ alignSelf: 'center' }}>
        <BotonCambiarModo rol="restaurante" color={RovaColors.bocalo} />
      </Box>
    </Box>
    {registro && <RestauranteRegistroScreen http={http} alCerrar={() => setRegistro(false)} />}
    </Box>
  );
}
