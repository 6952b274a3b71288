/** The restaurant's sign-in page: e-mail and password, the registration request and the role switch. */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { TextosRestaurante } from '@/l10n/areas/restaurante.ts';
import { BotonCambiarModo } from '@/compartido/rol/boton_cambiar_modo.tsx';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RutasRestaurante } from '@/restaurante/ui/router/rutas_restaurante.ts';
import { LogoBocalo } from '@/restaurante/ui/widget/logo_bocalo.tsx';
import { loginControllerProvider, type ErrorEntrada } from './login_controller.ts';

/** The failure as this page says it: the server's words when it gave them, else ours. */
function textoDelFallo(e: ErrorEntrada, t: TextosRestaurante): string {
  // The tipo field discriminates the union: texto exists only on the servidor variant, so it can
  // be read only inside that case.
  switch (e.tipo) {
    case 'servidor':
      return e.texto;
    // This reason and sin_token come from an EntradaNoValida, whose motivo the controller copies
    // straight into tipo. A new motivo needs its own case here or it falls to the general text.
    case 'no_es_restaurante':
      return t.resNoEsRestaurante;
    case 'sin_token':
      return t.resRespuestaSinToken;
    default:
      // Reached by tipo general, which errorDe gives to failures that are neither EntradaNoValida
      // nor ValidationFailure.
      return t.resFalloGeneral;
  }
}

/**
 * Joins the form to its controller: keystrokes go to escribirEmail and escribirClave, submitting
 * goes to entrar, and the watched state redraws the page. There is no navigation after a
 * successful sign-in here; the controller hands the result to the session, and the panel takes
 * this page's place from there.
 */
export function RestauranteLogin() {
  const t = useL10n();
  // Used only by the registration button, which is disabled during an attempt so the page isn't
  // left by it halfway through.
  const navegar = useNavigate();
  // The controller itself, for calling its methods; the values to draw come from the watch below.
  const login = useNotifier(loginControllerProvider);
  // After a failure ocupado returns to false and email and clave are still filled in, so the user
  // can correct and retry. After a success ocupado stays true, which keeps the submit and
  // registration buttons disabled until the page goes.
  const { email, clave, ocupado, error } = useWatch(loginControllerProvider);
  // An empty string stands for no alert. The controller sets error to null when an attempt starts,
  // so the previous message disappears while the new one is running.
  const textoError = error === null ? '' : textoDelFallo(error, t);

  return (
    <Box>
      <Box
        component="form"
        onSubmit={(e) => {
          // Keeps the browser from submitting the form natively, which would reload the page and
          // cut the attempt short.
          e.preventDefault();
          // Enter in either input arrives here too. A second submit during an attempt is harmless,
          // because entrar returns at once while ocupado is true.
          void login.entrar();
        }}
        sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5, minHeight: '100dvh', justifyContent: 'center' }}
      >
        <Box sx={{ alignSelf: 'center' }}>
          <LogoBocalo tamano={96} />
        </Box>
        <Typography align="center" variant="h5" component="p" sx={{ fontWeight: 800 }}>BOCALO</Typography>
        <EncabezadoPantalla variant="body1" sx={{ textAlign: 'center', color: 'text.secondary' }}>
          {t.resPanelDelRestaurante}
        </EncabezadoPantalla>
        {/* Plain outlined inputs: a text field's label and select machinery are not used here. */}
        <OutlinedInput
          placeholder={t.resCorreo}
          type="email"
          autoComplete="username"
          value={email}
          onChange={(e) => login.escribirEmail(e.target.value)}
          startAdornment={<InputAdornment position="start"><EmailIcon /></InputAdornment>}
          inputProps={{ 'aria-label': t.resCorreo, autoCorrect: 'off', autoCapitalize: 'none' }}
        />
        <OutlinedInput
          placeholder={t.resContrasena}
          type="password"
          autoComplete="current-password"
          value={clave}
          onChange={(e) => login.escribirClave(e.target.value)}
          startAdornment={<InputAdornment position="start"><LockIcon /></InputAdornment>}
          inputProps={{ 'aria-label': t.resContrasena, autoCorrect: 'off' }}
        />
        {textoError !== '' && <Typography align="center" sx={{ color: temaColor.rojoSuave }} role="alert">{textoError}</Typography>}
        <Button type="submit" variant="contained" disabled={ocupado} sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }}>
          {ocupado ? <CircularProgress size={18} color="inherit" aria-label={t.resEntrar} /> : t.resEntrar}
        </Button>
        <Button variant="outlined" color="secondary" disabled={ocupado} onClick={() => void navegar(RutasRestaurante.registro)}>
          {t.resRegistrarRestaurante}
        </Button>
        <Box sx={{ alignSelf: 'center' }}>
          <BotonCambiarModo rol="restaurante" color={temaColor.bocalo} />
        </Box>
      </Box>
    </Box>
  );
}
