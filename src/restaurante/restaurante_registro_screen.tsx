/**
 * A restaurant without an account applies to join: its details, who delivers, an optional photo of
 * the place and a logo, the terms, all in one multipart request sent before any sign-in (no token).
 * The answer is a reference code; nothing is stored and nobody is signed in.
 */
// This page's texts come with its code.
import '@/l10n/areas_restaurante_paginas.ts';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { AxiosInstance } from 'axios';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { resumenError } from '@/core/error/resumen_error.ts';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { elegirFotoDelNavegador } from '@/platform/imagen/foto_navegador.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { enviarRegistro } from './data/entrar_restaurante.ts';
import { COLORES_BC } from './colores.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

/** The terms page on the backend host: its base address without trailing slashes. */
export function urlTerminosBocalo(base: string): string {
  // Takes off every slash at the end, so a base ending in two slashes and one ending in none give
  // the same address; slashes inside the base stay.
  return `${base.replace(/\/+$/, '')}/terminos-bocalo.html`;
}

/**
 * The extension of a picked file, from the last segment of its path only: a dot in a folder name
 * says nothing about the file. A name without a dot after its first character is taken as JPEG.
 */
export function extension(ruta: string): string {
  // Splitting on both kinds of slash covers Windows paths too. An empty path gives an empty name,
  // which ends up as ".jpg" below.
  const nombre = ruta.split(/[/\\]/).pop() ?? '';
  const punto = nombre.lastIndexOf('.');
  // "a.b/foto.PNG" has the name "foto.PNG" with its dot at 4, so ".PNG" comes back with its case
  // kept; ".perfil" has its dot at 0 and gives ".jpg".
  return punto > 0 ? nombre.slice(punto) : '.jpg';
}

/**
 * The application as typed: the texts may still carry outer spaces, which go only when the form is
 * built.
 */
export interface SolicitudRegistro {
  readonly nombre: string;
  readonly dueno: string;
  readonly telefono: string;
  readonly email: string;
  readonly direccion: string;
  readonly rnc: string;
  readonly entregoYo: boolean;
  /**
   * Null when no picture was chosen; its part is then left out of the request.
   */
  readonly foto: ArchivoLocal | null;
  readonly logo: ArchivoLocal | null;
}

/**
 * Each value is also the key of its message in the text table, so a new check needs a text of the
 * same name.
 */
type Comprobacion = 'resRegFaltaNombre' | 'resRegFaltaTelefono' | 'resRegFaltaDireccion';

/** The first field that keeps the application from going, or none. */
export function comprobarSolicitud(s: Pick<SolicitudRegistro, 'nombre' | 'telefono' | 'direccion'>): Comprobacion | null {
  // The checks follow the order of the fields on screen, so the message names the topmost one to
  // correct. Spaces alone count as empty; the owner, the e-mail and the RNC are not checked.
  if (s.nombre.trim() === '') return 'resRegFaltaNombre';
  // Counts characters after trimming, not digits: "123 456" has 7 and passes, "123456" has 6 and
  // is refused.
  if (s.telefono.trim().length < 7) return 'resRegFaltaTelefono';
  if (s.direccion.trim() === '') return 'resRegFaltaDireccion';
  return null;
}

/** The multipart form, in the backend's order. */
export function formularioRegistro(s: SolicitudRegistro): FormData {
  // The check trims only its own copies, so each text is trimmed again here. Optional texts left
  // blank still go, as empty parts, while a missing picture has no part.
  const f = new FormData();
  f.append('nombre', s.nombre.trim());
  f.append('dueno', s.dueno.trim());
  f.append('telefono', s.telefono.trim());
  f.append('email', s.email.trim());
  f.append('direccion', s.direccion.trim());
  f.append('rnc', s.rnc.trim());
  f.append('nota', '');
  f.append('quien_entrega', s.entregoYo ? 'restaurante' : 'conductor_rovanti');
  // Fixed, whatever the checkbox says: the caller must make sure the terms were accepted, as
  // `enviar` does before it builds the form.
  f.append('acepta_terminos', '1');
  // The file name sent is a fixed stem plus the picked file's extension: "fotos/fachada.png" goes
  // as "local.png", without its own name or folder.
  if (s.foto) f.append('foto', s.foto.datos, `local${extension(s.foto.ruta)}`);
  if (s.logo) f.append('logo', s.logo.datos, `logo${extension(s.logo.ruta)}`);
  return f;
}

export interface RestauranteRegistroProps {
  readonly http: AxiosInstance;
  readonly urlTerminos: string;
  readonly alCerrar: () => void;
  /** The picture picker; the browser's gallery unless a test gives another. */
  readonly elegirFoto?: () => Promise<ArchivoLocal | null>;
}

/**
 * The place's photo and the logo both go through this picker, so a change to its quality or width
 * applies to the two.
 */
const galeria = () => elegirFotoDelNavegador({ origen: 'galeria', calidad: 0.85, anchoMaximo: 1600, camara: 'environment', area: 'RESTAURANTE' });

/**
 * Draws one dialog with two faces: the form while `codigo` is null, the confirmation once the
 * reply has brought a code. There is no way back from the second to the first; a new application
 * needs the page opened again.
 */
export function RestauranteRegistroScreen({ http, urlTerminos, alCerrar, elegirFoto = galeria }: RestauranteRegistroProps) {
  const t = useL10n();
  useMarca();
  const [nombre, setNombre] = useState('');
  const [dueno, setDueno] = useState('');
  const [telefono, setTelefono] = useState('');
  const [email, setEmail] = useState('');
  const [direccion, setDireccion] = useState('');
  const [rnc, setRnc] = useState('');
  const [entregoYo, setEntregoYo] = useState(true);
  const [acepta, setAcepta] = useState(false);
  const [enviando, setEnviando] = useState(false);
  // Shared by both faces: the reason of a failed check, send or pick under the form, and the
  // reply's note under the code.
  const [mensaje, setMensaje] = useState<string | null>(null);
  const [codigo, setCodigo] = useState<string | null>(null);
  const [foto, setFoto] = useState<ArchivoLocal | null>(null);
  const [logo, setLogo] = useState<ArchivoLocal | null>(null);
  // Read after each wait, so that a reply or a picture arriving once the page has closed no longer
  // touches its state.
  const montado = useRef(true);
  // Stands beside `enviando` because a ref changes at once and state only with the next render:
  // two submits before that render would both find `enviando` false.
  const ocupado = useRef(false);

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and the effect once more in
    // development, and the flag would otherwise stay false and drop every reply.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const enviar = async () => {
    // The terms are tested here as well as on the button, since the form states acceptance in any
    // case.
    if (ocupado.current || !acepta) return;
    const falta = comprobarSolicitud({ nombre, telefono, direccion });
    if (falta !== null) {
      setMensaje(t[falta]);
      return;
    }
    // Nothing waits between the test of this flag and this line, so a second call cannot slip in
    // between and send the application twice.
    ocupado.current = true;
    setEnviando(true);
    setMensaje(null);
    // The form is built from the values of this render. The text fields stay editable during the
    // send, but what is typed then is not in the request.
    const r = await enviarRegistro(http, formularioRegistro({ nombre, dueno, telefono, email, direccion, rnc, entregoYo, foto, logo }));
    ocupado.current = false;
    // Closing the page does not stop the request; the reply just has no page left to update.
    if (!montado.current) return;
    setEnviando(false);
    // The code switches the dialog to the confirmation. A reply without one keeps the form with
    // all its values for another try, showing the reply's own error or else the general text.
    if ('codigo' in r) {
      setCodigo(r.codigo);
      setMensaje(r.nota);
    } else setMensaje(r.error ?? t.resFalloGeneral);
  };

  // `poner` is the setter of the photo or of the logo. A picker that answers null changes nothing,
  // so an earlier choice stays.
  const elegir = async (poner: (a: ArchivoLocal) => void) => {
    try {
      const a = await elegirFoto();
      if (a && montado.current) poner(a);
    } catch (e) {
      // A failed pick is logged in short and shown as the general message; both pictures are
      // optional, so the application can still be sent.
      console.debug('[RESTAURANTE] No se pudo elegir la foto:', resumenError(e));
      if (montado.current) setMensaje(t.resFalloGeneral);
    }
  };

  // The keyboard's next key moves on to the following field rather than sending the form.
  const alSiguiente = (e: KeyboardEvent<HTMLDivElement>) => {
    // Any other key keeps its normal effect.
    if (e.key !== 'Enter') return;
    // Without this, Enter in a one-line field would submit the form through its submit button.
    e.preventDefault();
    const form = (e.target as HTMLElement).closest('form');
    // The fields in page order, without the radios and the checkbox. The hidden textarea left out
    // is the copy Material UI measures a growing field with; focus would get lost in it.
    const campos = form ? [...form.querySelectorAll<HTMLElement>('input[type="text"], input[type="tel"], input[type="email"], textarea:not([aria-hidden])')] : [];
    // From the e-mail (index 3) focus goes to the address (4). From the RNC, the last at 5, there
    // is no index 6 and focus stays.
    campos[campos.indexOf(e.target as HTMLElement) + 1]?.focus();
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every render, and its input would lose focus at each key. With `lineas` 2 the
  // field is multiline, and Enter makes a new line instead of moving on.
  const campo = (etiqueta: string, valor: string, poner: (v: string) => void, extra: { type?: string; inputMode?: 'tel' | 'email'; lineas?: number } = {}) => (
    <TextField
      label={etiqueta}
      value={valor}
      onChange={(e) => poner(e.target.value)}
      type={extra.type}
      multiline={extra.lineas === 2}
      minRows={extra.lineas === 2 ? 2 : undefined}
      onKeyDown={extra.lineas === 2 ? undefined : alSiguiente}
      slotProps={{ htmlInput: { inputMode: extra.inputMode, enterKeyHint: extra.lineas === 2 ? 'enter' : 'next' } }}
    />
  );

  // The click is taken by the whole row, so the text chooses as well as the radio. Both rows read
  // the one `entregoYo`, so exactly one is marked.
  const opcion = (etiqueta: string, elegida: boolean, alElegir: () => void) => (
    <Stack direction="row" sx={{ alignItems: 'center', cursor: 'pointer' }} onClick={alElegir}>
      <Radio checked={elegida} color="secondary" slotProps={{ input: { 'aria-label': etiqueta } }} />
      <Typography sx={{ color: elegida ? 'text.primary' : 'text.secondary' }}>{etiqueta}</Typography>
    </Stack>
  );

  // The button still works once a picture is set: a new pick replaces the old one.
  const botonFoto = (etiqueta: string, puesta: boolean, alTocar: () => void) => (
    <Button
      variant="outlined"
      fullWidth
      color="inherit"
      startIcon={puesta ? <CheckCircleIcon sx={{ color: COLORES_BC.verdeAcento }} /> : <AddAPhotoIcon />}
      onClick={alTocar}
      sx={{ justifyContent: 'flex-start', borderColor: puesta ? COLORES_BC.verdeAcento : undefined }}
    >
      {puesta ? t.resRegFotoPuesta : etiqueta}
    </Button>
  );

  // The dialog is open for as long as it is rendered: `alCerrar` must make the caller take it
  // away. Escape, the arrow and the closing button all go through it.
  return (
    <Dialog fullScreen open onClose={alCerrar} aria-labelledby="registro-restaurante-titulo">
      <Stack direction="row" sx={{ alignItems: 'center', bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco, px: 1, py: 1 }}>
        <IconButton aria-label={t.resAtras} onClick={alCerrar} sx={{ color: TokensRova.blanco }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography id="registro-restaurante-titulo" variant="h6" component="h1" sx={{ fontWeight: 700 }}>{t.resRegTitulo}</Typography>
      </Stack>
      {codigo !== null ? (
        <Box component="main" sx={{ flex: 1, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 2, justifyContent: 'center' }}>
          <CheckCircleIcon sx={{ fontSize: 88, color: COLORES_BC.verdeAcento }} />
          <Typography variant="h5" sx={{ fontWeight: 800 }}>{t.resRegEnviada}</Typography>
          <Typography color="text.secondary">{t.resRegLlamamos}</Typography>
          <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, px: 2, py: 1.5 }}>
            <Typography sx={{ fontWeight: 700 }}>{t.resRegGuarda(codigo)}</Typography>
          </Box>
          {mensaje !== null && <Typography sx={{ color: 'warning.main' }}>{mensaje}</Typography>}
          <Button variant="contained" onClick={alCerrar} sx={{ bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco }}>{t.accionCerrar}</Button>
        </Box>
      ) : (
        <Box
          component="form"
          onSubmit={(e) => {
            // Keeps the browser from sending the form itself, which would reload the page and lose
            // the state.
            e.preventDefault();
            void enviar();
          }}
          sx={{ flex: 1, overflowY: 'auto', p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          <Typography color="text.secondary">{t.resRegistroIntro}</Typography>
          {campo(t.resRegNombre, nombre, setNombre)}
          {campo(t.resRegDueno, dueno, setDueno)}
          {campo(t.resRegTelefono, telefono, setTelefono, { type: 'tel', inputMode: 'tel' })}
          {campo(t.resRegCorreo, email, setEmail, { type: 'email', inputMode: 'email' })}
          {campo(t.resRegDireccion, direccion, setDireccion, { lineas: 2 })}
          {campo(t.resRegRnc, rnc, setRnc)}
          <Typography variant="subtitle2" sx={{ mt: 1 }}>{t.resRegQuienEntrega}</Typography>
          {opcion(t.resRegEntregoYo, entregoYo, () => setEntregoYo(true))}
          {opcion(t.resRegEntregaRovanti(Marca.nombre), !entregoYo, () => setEntregoYo(false))}
          {botonFoto(t.resRegFotoLocal, foto !== null, () => void elegir(setFoto))}
          {botonFoto(t.resRegLogo, logo !== null, () => void elegir(setLogo))}
          <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1 }}>
            <FormControlLabel
              control={<Checkbox checked={acepta} disabled={enviando} color="secondary" onChange={(e) => setAcepta(e.target.checked)} />}
              label={t.resHeLeido}
            />
            <Button color="secondary" endIcon={<OpenInNewIcon />} onClick={() => {
                // Only a web address is handed on; opening it may fail, which changes nothing here.
                if (/^https?:\/\//i.test(urlTerminos.trim())) abrirEnlace(urlTerminos);
              }}>
              {t.resLeerCondiciones}
            </Button>
          </Box>
          {mensaje !== null && (
            <Typography role="alert" sx={{ color: COLORES_BC.rojoTexto }}>{mensaje}</Typography>
          )}
          <Button type="submit" variant="contained" fullWidth disabled={!acepta || enviando} sx={{ bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco }}>
            {enviando ? <CircularProgress size={18} color="inherit" aria-label={t.resRegEnviar} /> : t.resRegEnviar}
          </Button>
        </Box>
      )}
    </Dialog>
  );
}
