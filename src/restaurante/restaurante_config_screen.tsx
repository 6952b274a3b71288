/**
 * The restaurant's settings: its profile and who delivers its orders. A profile that failed to load
 * offers no Save (saving empty fields would wipe it) until a load succeeds.
 */
// This page's texts come with its code.
import '@/l10n/areas_restaurante_paginas.ts';
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import type { PeticionesRestaurante, RespuestaRestaurante } from './data/http_restaurante.ts';
import { texto, type MapaJson } from './restaurante_dinero.ts';
import { COLORES_BC } from './colores.ts';
import { AjustesRestauranteResto } from './restaurante_config_resto.tsx';
import { RestauranteMenu } from './restaurante_menu.tsx';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';

const SCRIPT = 'php/bocalo_restaurante.php';

/**
 * The same pedir goes down to the menu tab and to AjustesRestauranteResto, so everything on the
 * page talks to the server through one function.
 */
interface RestauranteConfigProps {
  readonly pedir: PeticionesRestaurante['_pedirConSesion'];
  /**
   * Runs from the back arrow and from the dialog's own close request, and is also given to
   * AjustesRestauranteResto as alDarDeBaja, so that callback ends by leaving the settings too.
   */
  readonly alCerrar: () => void;
  /** Leaves the settings for the wallet, where the payout accounts are. */
  readonly alAbrirBanco?: () => void;
}

/**
 * Holds the profile twice: perfil is the last answer that succeeded, while nombre, telefono and
 * direccion are the editable copies that cargar fills from it. Saving sends the copies through
 * guardar, which then loads again so both agree with the server. Messages from the profile, the
 * menu and the remaining settings all end up in the single aviso shown by the snackbar.
 */
export function RestauranteConfigScreen({ pedir, alCerrar, alAbrirBanco }: RestauranteConfigProps) {
  const t = useL10n();
  useMarca();
  // Null until a load succeeds, and never set back to null, so a later load that fails leaves the
  // form on screen with the previous profile.
  const [perfil, setPerfil] = useState<MapaJson | null>(null);
  // True only until the first answer. Neither a retry nor the load after a save sets it again, so
  // the form or the error view stays in place meanwhile instead of giving way to the spinner.
  const [cargando, setCargando] = useState(true);
  const [nombre, setNombre] = useState('');
  const [telefono, setTelefono] = useState('');
  const [direccion, setDireccion] = useState('');
  // Doubles as the snackbar's open state: null means closed. The snackbar is keyed by the text, so
  // a different message mounts a new one with its own three seconds.
  const [aviso, setAviso] = useState<{ texto: string; mal: boolean } | null>(null);
  // 0 is the profile and 1 the menu. The menu is drawn whatever the state of the profile load, and
  // is unmounted on leaving its tab.
  const [pestana, setPestana] = useState(0);
  const montado = useRef(true);

  // The server's message wins when there is one. A null answer, or a message that is absent or
  // null, falls back to the general text.
  const fallo = (r: RespuestaRestaurante | null) => (r && r['message'] !== undefined && r['message'] !== null ? texto(r['message']) : t.resFalloGeneral);

  // Runs on mount, from the retry button and after each successful save.
  const cargar = useCallback(async () => {
    const r = await pedir(SCRIPT, 'perfil');
    // The screen can be closed while the request is under way, so every await here is followed by
    // this check before state is touched.
    if (!montado.current) return;
    setCargando(false);
    // Only a literal true counts. A null answer or a success of 1 leaves perfil and the fields as
    // they were, which on the first load means the retry view.
    if (r?.['success'] !== true) return;
    setPerfil(r);
    // texto turns a missing or null value into an empty string, so the inputs stay controlled.
    setNombre(texto(r['nombre']));
    setTelefono(texto(r['telefono']));
    setDireccion(texto(r['direccion']));
  }, [pedir]);

  useEffect(() => {
    // Set here and not just in useRef, because the cleanup leaves it false and the effect can run
    // again on the same component, as React's StrictMode does in development. Without this line
    // every later answer would be dropped.
    montado.current = true;
    void cargar();
    return () => {
      montado.current = false;
    };
  }, [cargar]);

  // The body carries only the fields to change: the Save button sends the three trimmed texts, the
  // delivery options send quien_entrega alone.
  const guardar = async (cuerpo: RespuestaRestaurante) => {
    const r = await pedir(SCRIPT, 'guardar_perfil', cuerpo);
    if (!montado.current) return;
    if (r?.['success'] === true) {
      setAviso({ texto: t.resGuardado, mal: false });
      // Needed for the delivery choice to move on screen, since quienEntrega is read from perfil
      // and not from a state of its own.
      await cargar();
    } else setAviso({ texto: fallo(r), mal: true });
  };

  // Derived on each render. With no profile, or one without this key, the restaurant itself counts
  // as the one who delivers.
  const quienEntrega = perfil && perfil['quien_entrega'] !== undefined ? texto(perfil['quien_entrega']) : 'restaurante';
  // Tapping the option already in force sends nothing. Otherwise the choice is saved at once,
  // without the Save button, and the radio changes only when the reload brings the new value.
  const cambiarEntrega = (valor: string) => {
    if (valor !== quienEntrega) void guardar({ quien_entrega: valor });
  };

  // The click is handled by the whole row, so the label works as well as the radio. The radio
  // needs no handler because its own click bubbles up to the row.
  const opcion = (etiqueta: string, actual: boolean, valor: string) => (
    <Stack direction="row" sx={{ alignItems: 'center', cursor: 'pointer' }} onClick={() => cambiarEntrega(valor)}>
      <Radio checked={actual} color="secondary" slotProps={{ input: { 'aria-label': etiqueta } }} />
      <Typography sx={{ fontWeight: actual ? 700 : 400, color: actual ? 'text.primary' : 'text.secondary' }}>{etiqueta}</Typography>
    </Stack>
  );

  return (
    <Dialog fullScreen open onClose={alCerrar}>
      <Stack direction="row" sx={{ alignItems: 'center', bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco, px: 1, py: 1 }}>
        <IconButton aria-label={t.resAtras} onClick={alCerrar} sx={{ color: TokensRova.blanco }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" sx={{ fontWeight: 700 }}>{t.resConfiguracion}</Typography>
      </Stack>
      <Tabs value={pestana} onChange={(_e, v: number) => setPestana(v)} variant="fullWidth" textColor="inherit" sx={{ bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco }}>
        <Tab label={t.resTabMiRestaurante} />
        <Tab label={t.resTabMiMenu} />
      </Tabs>
      {pestana === 1 ? (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <RestauranteMenu pedir={pedir} alAviso={(texto, mal) => setAviso({ texto, mal })} />
        </Box>
      ) : cargando ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress color="secondary" />
        </Box>
      ) : perfil === null ? (
        <ErrorConReintento mensaje={t.resFalloGeneral} alReintentar={() => void cargar()} etiqueta={t.resReintentar} color="secondary" />
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography variant="overline" color="text.secondary">{t.resMiRestaurante}</Typography>
          <TextField label={t.resNombreRestaurante} value={nombre} onChange={(e) => setNombre(e.target.value)} />
          <TextField label={t.resTelefono} type="tel" value={telefono} onChange={(e) => setTelefono(e.target.value)} />
          <TextField label={t.resDireccion} value={direccion} onChange={(e) => setDireccion(e.target.value)} />
          <Button variant="contained" sx={{ bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco }} onClick={() => void guardar({ nombre: nombre.trim(), telefono: telefono.trim(), direccion: direccion.trim() })}>
            {t.resGuardar}
          </Button>
          <Typography variant="overline" color="text.secondary" sx={{ mt: 1 }}>{t.resQuienEntrega}</Typography>
          {opcion(t.resTuRepartidor, quienEntrega !== 'conductor_rovanti', 'restaurante')}
          {opcion(t.resConductorMarca(Marca.nombre), quienEntrega === 'conductor_rovanti', 'conductor_rovanti')}
          <Typography variant="caption" color="text.secondary">{t.resNotaEntrega(Marca.nombre)}</Typography>
          <AjustesRestauranteResto pedir={pedir} alAbrirBanco={alAbrirBanco} alDarDeBaja={alCerrar} avisar={(txt, mal = false) => setAviso({ texto: txt, mal })} />
        </Box>
      )}
      <Snackbar open={aviso !== null} autoHideDuration={3000} onClose={() => setAviso(null)} key={aviso?.texto}>
        <SnackbarContent message={aviso?.texto ?? ''} sx={{ bgcolor: aviso?.mal ? COLORES_BC.rojo : COLORES_BC.verdeMarca, color: TokensRova.blanco }} />
      </Snackbar>
    </Dialog>
  );
}
