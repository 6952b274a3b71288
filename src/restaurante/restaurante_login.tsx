/** The restaurant's sign-in: e-mail and password against "php/login.php", own token on success. */
import { useState } from 'react';
import type { AxiosInstance } from 'axios';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { TextosRestaurante } from '@/l10n/areas/restaurante.ts';
import { BotonCambiarModo } from '@/compartido/rol/boton_cambiar_modo.tsx';
import { RovaColors, TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { esMapa, texto } from './restaurante_dinero.ts';
import { LogoBocalo } from './logo_bocalo.tsx';
import { COLORES_BC } from './colores.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { RestauranteRegistroScreen, urlTerminosBocalo } from './restaurante_registro_screen.tsx';

export type ResultadoEntrada = { readonly token: string } | { readonly error: string };

/**
 * One sign-in attempt. A reply that says yes but carries no token is a failure: opening the panel
 * with an empty token would only bounce back at the next start.
 */
export async function entrarRestaurante(http: AxiosInstance, email: string, clave: string, t: TextosRestaurante): Promise<ResultadoEntrada> {
  try {
    const r = await http.post<unknown>('php/login.php', new URLSearchParams({ email: email.trim(), password: clave }), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const cuerpo = r.data;
    if (!esMapa(cuerpo) || cuerpo['success'] !== true) return { error: esMapa(cuerpo) ? texto(cuerpo['message']) : '' };
    const datos = cuerpo['data'];
    if (!esMapa(datos)) return { error: t.resFalloGeneral };
    const usuario = datos['user'];
    if ((esMapa(usuario) ? texto(usuario['rol']) : '') !== 'restaurante') return { error: t.resNoEsRestaurante };
    const token = texto(datos['token']);
    if (token === '') return { error: t.resRespuestaSinToken };
    return { token };
  } catch (e) {
    console.debug('[RESTAURANTE] No se pudo iniciar sesión:', e instanceof Error ? e.message : 'error');
    return { error: t.resFalloGeneral };
  }
}

export interface RestauranteLoginProps {
  readonly http: AxiosInstance;
  readonly alEntrar: (token: string) => Promise<void>;
}

export function RestauranteLogin({ http, alEntrar }: RestauranteLoginProps) {
  const t = useL10n();
  const [email, setEmail] = useState('');
  const [clave, setClave] = useState('');
  const [ocupado, setOcupado] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [registro, setRegistro] = useState(false);

  const entrar = async () => {
    if (ocupado) return;
    setOcupado(true);
    setError(null);
    const r = await entrarRestaurante(http, email, clave, t);
    if ('token' in r) {
      // Stays busy: the panel replaces this page.
      await alEntrar(r.token);
      return;
    }
    setOcupado(false);
    setError(r.error);
  };

  return (
    <Box component="main">
    <Box component="form" onSubmit={(e) => { e.preventDefault(); void entrar(); }} sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5, minHeight: '100dvh', justifyContent: 'center' }}>
      <Box sx={{ alignSelf: 'center' }}>
        <LogoBocalo tamano={96} />
      </Box>
      <Typography align="center" variant="h5" sx={{ fontWeight: 800 }}>BOCALO</Typography>
      <Typography align="center" color="text.secondary">{t.resPanelDelRestaurante}</Typography>
      <TextField
        placeholder={t.resCorreo}
        aria-label={t.resCorreo}
        type="email"
        autoComplete="username"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        slotProps={{ input: { startAdornment: <InputAdornment position="start"><EmailIcon /></InputAdornment> }, htmlInput: { autoCorrect: 'off', autoCapitalize: 'none' } }}
      />
      <TextField
        placeholder={t.resContrasena}
        aria-label={t.resContrasena}
        type="password"
        autoComplete="current-password"
        value={clave}
        onChange={(e) => setClave(e.target.value)}
        slotProps={{ input: { startAdornment: <InputAdornment position="start"><LockIcon /></InputAdornment> }, htmlInput: { autoCorrect: 'off' } }}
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
    {registro && <RestauranteRegistroScreen http={http} urlTerminos={urlTerminosBocalo(AJUSTES.backendUrl)} alCerrar={() => setRegistro(false)} />}
    </Box>
  );
}
