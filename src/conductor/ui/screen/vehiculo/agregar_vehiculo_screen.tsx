/** The form that registers one more vehicle: type, plate, optional details and up to four photos. */
import { Box, Button, ButtonBase, CircularProgress, List, ListItemButton, ListItemIcon, ListItemText, MenuItem, TextField, Typography } from '@mui/material';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import BrokenImage from '@mui/icons-material/BrokenImage';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { elegirFotoDelNavegador, type OrigenFotoNavegador } from '@/platform/imagen/foto_navegador.ts';
import { vehiculoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { NuevoVehiculo, TipoVehiculoCatalogo } from '@/conductor/domain/entity/vehiculo.ts';
import { MarcoGanancias } from '@/conductor/ui/widget/marco_ganancias.tsx';
import { useSalirConductor } from '@/conductor/ui/widget/salir_conductor.ts';
import { HojaRova } from '@/conductor/ui/widget/ganancias_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

/**
 * The array order is the order of the tiles in the grid, and the names are the keys of the photo
 * record. RanuraFoto is derived from it, so a name added here makes the compiler ask for an entry
 * in SIN_FOTOS and in etiquetas. nuevoVehiculoDe copies the slots by hand and has to be extended
 * separately.
 */
export const RANURAS_FOTO = ['foto_vehiculo1', 'foto_vehiculo2', 'foto_matricula', 'foto_seguro'] as const;
export type RanuraFoto = (typeof RANURAS_FOTO)[number];
/**
 * A slot without a photo holds null rather than lacking its key, so fotos[r] can be compared with
 * null directly.
 */
type Fotos = Readonly<Record<RanuraFoto, File | null>>;

/**
 * Starting state of the form. Later changes spread the record into a new object, so this shared
 * one is not written to.
 */
const SIN_FOTOS: Fotos = { foto_vehiculo1: null, foto_vehiculo2: null, foto_matricula: null, foto_seguro: null };

/**
 * The form as typed, before trimming. anio stays text so that an empty box can be told from a
 * number, and tipo is null when the catalogue offered nothing to preselect.
 */
export interface CamposVehiculoForm {
  readonly tipo: string | null;
  readonly placa: string;
  readonly marca: string;
  readonly modelo: string;
  readonly color: string;
  readonly anio: string;
  readonly fotos: Fotos;
}

/** What goes to the backend: trimmed texts, blanks left out, the year as a number, only the chosen photos. */
export function nuevoVehiculoDe(f: CamposVehiculoForm & { readonly tipo: string }): NuevoVehiculo {
  // Blank means absent: "  " becomes null, while " Toyota " becomes "Toyota".
  const opcional = (t: string) => (t.trim() === '' ? null : t.trim());
  // The empty case is tested below before parsing, because parseInt('') gives NaN instead of null.
  // "2019" goes out as 2019; no range of years is checked here.
  const anio = f.anio.trim();
  // The parameter type narrows tipo to a string, so a caller must rule out null first, as guardar
  // does. The plate is not tested for being empty here either; that too is the caller's job.
  return {
    tipoVehiculo: f.tipo,
    placa: f.placa.trim().toUpperCase(),
    marca: opcional(f.marca),
    modelo: opcional(f.modelo),
    color: opcional(f.color),
    anio: anio === '' ? null : Number.parseInt(anio, 10),
    fotoVehiculo1: f.fotos.foto_vehiculo1,
    fotoVehiculo2: f.fotos.foto_vehiculo2,
    fotoMatricula: f.fotos.foto_matricula,
    fotoSeguro: f.fotos.foto_seguro,
  };
}

/**
 * Raises a lower-case letter at the start or after white space and leaves the rest as typed: "land
 * cruiser" becomes "Land Cruiser" and "BMW x5" becomes "BMW X5". The matched separator is put back
 * in front of the letter, and \p{Ll} covers accented letters and ñ as well.
 */
const capitalizar = (t: string) => t.replace(/(^|\s)(\p{Ll})/gu, (_m, sep: string, l: string) => sep + l.toUpperCase());

/**
 * One photo slot, drawn as a button. A null alTocar disables it, which is how the form locks the
 * photos during a save.
 */
function RanuraFotoTile({ etiqueta, foto, alTocar }: { readonly etiqueta: string; readonly foto: File | null; readonly alTocar: (() => void) | null }) {
  // Memoised on the file, so a re-render keeps the same object URL instead of creating another.
  // Where createObjectURL does not exist the URL is null and the tile shows the empty drawing,
  // though its border and data-lleno still say that a photo is set.
  const url = useMemo(() => (foto !== null && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(foto) : null), [foto]);
  // The cleanup closes over the URL of its own render, so replacing or removing the photo, or
  // unmounting the tile, releases the old one. An object URL that is not revoked keeps its file in
  // memory for as long as the document lives.
  useEffect(() => () => {
    if (url !== null) URL.revokeObjectURL(url);
  }, [url]);
  // A picture the browser cannot draw (a format it does not read) shows the broken-image mark.
  const [rota, setRota] = useState<string | null>(null);
  // rota holds the URL that failed, not a yes or no. A replacement photo gets a different URL, the
  // comparison with rota fails, and the new picture is tried without any reset.
  return (
    <ButtonBase
      onClick={() => alTocar?.()}
      disabled={alTocar === null}
      aria-label={etiqueta}
      data-lleno={foto !== null}
      sx={{ aspectRatio: '1.15', width: '100%', borderRadius: '12px', border: `1px solid ${foto !== null ? temaColor.acento : temaColor.borde}`, overflow: 'hidden', position: 'relative', bgcolor: temaColor.superficie }}
    >
      {url !== null ? (
        <>
          {rota === url ? (
            <BrokenImage data-testid="foto-rota" sx={{ position: 'absolute', top: '40%', left: '50%', transform: 'translate(-50%, -50%)', color: temaColor.pista }} />
          ) : (
            <Box component="img" src={url} alt="" onError={() => setRota(url)} sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
          )}
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: alfa(temaColor.negro, 0.6), display: 'flex', alignItems: 'center', gap: '4px', px: '8px', py: '4px' }}>
            <CheckCircle sx={{ fontSize: 14, color: temaColor.verde }} />
            <Typography noWrap sx={{ fontSize: 12, color: temaColor.blanco }}>{etiqueta}</Typography>
          </Box>
        </>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', color: temaColor.pista }}>
          <AddAPhoto />
          <Typography sx={{ fontSize: 12, textAlign: 'center' }}>{etiqueta}</Typography>
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Tapping a tile stores its slot in hoja, which opens the sheet; the sheet calls elegir to fill
 * the slot or clears it in place. Submitting runs guardar, which checks the plate and the type,
 * sends the form and leaves the screen on success.
 */
export function AgregarVehiculoScreen({ tipos }: { readonly tipos: readonly TipoVehiculoCatalogo[] }) {
  const t = useL10n();
  const repo = useNotifier(vehiculoRepositoryProvider);
  const salir = useSalirConductor();
  // Preselects the first type of the catalogue. This is read on the first render alone, so a
  // different tipos later does not move the choice. With an empty catalogue it stays null, the
  // selector is not drawn, and guardar stops with the choose-a-type message.
  const [tipo, setTipo] = useState<string | null>(tipos[0]?.codigo ?? null);
  const [placa, setPlaca] = useState('');
  const [marca, setMarca] = useState('');
  const [modelo, setModelo] = useState('');
  const [color, setColor] = useState('');
  const [anio, setAnio] = useState('');
  const [fotos, setFotos] = useState<Fotos>(SIN_FOTOS);
  // Written on submit, not while typing: the field is not marked when the form first appears, and
  // a mark stays until the next submit.
  const [placaRequerida, setPlacaRequerida] = useState(false);
  const [guardando, setGuardando] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Both whether the sheet is open and which slot it acts on; null is closed.
  const [hoja, setHoja] = useState<RanuraFoto | null>(null);
  const vivo = useRef(true);
  useEffect(() => () => void (vivo.current = false), []);

  const etiquetas: Record<RanuraFoto, string> = {
    foto_vehiculo1: t.cvehFotoFrente,
    foto_vehiculo2: t.cvehFotoLateral,
    foto_matricula: t.cvehFotoMatricula,
    foto_seguro: t.cvehFotoSeguro,
  };

  // The slot comes in as an argument taken from the render that drew the sheet, so closing the
  // sheet first does not lose it.
  const elegir = async (ranura: RanuraFoto, origen: OrigenFotoNavegador) => {
    setHoja(null);
    const foto = await elegirFotoDelNavegador({ origen, calidad: 0.6, anchoMaximo: 1400, camara: 'environment', area: 'VEHICULO' });
    // A null result leaves the slot as it was, so a photo chosen earlier survives.
    if (foto === null || !vivo.current) return;
    // The blob's type may be an empty string, in which case the file is labelled as JPEG.
    const archivo = new File([foto.datos], foto.ruta, { type: foto.datos.type || 'image/jpeg' });
    // The update starts from the latest state, not from the fotos seen before the wait, so a
    // change made to another slot meanwhile is kept.
    setFotos((f) => ({ ...f, [ranura]: archivo }));
  };

  const guardar = async () => {
    // The submit button stays enabled during a save and merely shows a spinner, so a repeated
    // submit is dropped here.
    if (guardando) return;
    const sinPlaca = placa.trim() === '';
    // Written with either outcome, so a plate filled in since the last attempt loses its mark.
    setPlacaRequerida(sinPlaca);
    if (sinPlaca) return;
    if (tipo === null || tipo === '') {
      setError(t.cvehEligeTipo);
      return;
    }
    // The earlier failure is cleared as the request starts, so it does not stand beside the
    // spinner.
    setGuardando(true);
    setError(null);
    // Sends the values of the render that was submitted. The text fields stay editable meanwhile,
    // but what is typed during the request is not part of it.
    const r = await repo.agregar(nuevoVehiculoDe({ tipo, placa, marca, modelo, color, anio, fotos }));
    // Without this, an answer arriving after the driver has left would call salir and navigate
    // away from wherever they are by then.
    if (!vivo.current) return;
    setGuardando(false);
    // A failure keeps the fields and photos, so the driver can submit again without refilling the
    // form.
    if (r.esOk()) salir();
    else if (r.esErr()) setError(textoDeFallo(r.failure));
  };

  // noValidate stops the browser's own check of the required plate from holding back the submit
  // event, so guardar runs and marks the field itself. The year box drops non-digits and then cuts
  // to four characters: "2a19" becomes "219".
  return (
    <MarcoGanancias titulo={t.cvehAgregarVehiculo}>
      <Box component="form" noValidate onSubmit={(e) => { e.preventDefault(); void guardar(); }} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '14px' }}>
        {tipos.length > 0 ? (
          <TextField select label={t.cvehTipoVehiculo} value={tipo ?? ''} onChange={(e) => setTipo(e.target.value)}>
            {tipos.map((x) => (
              <MenuItem key={x.codigo} value={x.codigo}>
                {t.cvehOpcionTipo(x.nombreVisible, x.capacidad)}
              </MenuItem>
            ))}
          </TextField>
        ) : null}
        <TextField
          label={t.cvehPlaca}
          value={placa}
          required
          error={placaRequerida}
          helperText={placaRequerida ? t.cvehObligatorio : undefined}
          onChange={(e) => setPlaca(e.target.value.toUpperCase())}
          slotProps={{ htmlInput: { autoCapitalize: 'characters', enterKeyHint: 'next' } }}
        />
        <TextField label={t.cvehMarca} value={marca} onChange={(e) => setMarca(capitalizar(e.target.value))} />
        <TextField label={t.cvehModelo} value={modelo} onChange={(e) => setModelo(capitalizar(e.target.value))} />
        <TextField label={t.cvehColor} value={color} onChange={(e) => setColor(capitalizar(e.target.value))} />
        <TextField
          label={t.cvehAnio}
          value={anio}
          onChange={(e) => setAnio(e.target.value.replace(/\D/g, '').slice(0, 4))}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 4 } }}
        />
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700, color: temaColor.blanco }}>{t.cvehFotos}</Typography>
          <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{t.cvehFotosNota}</Typography>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          {RANURAS_FOTO.map((r) => (
            <RanuraFotoTile key={r} etiqueta={etiquetas[r]} foto={fotos[r]} alTocar={guardando ? null : () => setHoja(r)} />
          ))}
        </Box>
        {error !== null ? <Typography role="alert" sx={{ color: temaColor.rojoClaro }}>{error}</Typography> : null}
        <Button type="submit" variant="contained" fullWidth aria-label={t.cvehGuardarVehiculo} sx={{ minHeight: 48 }}>
          {guardando ? <CircularProgress aria-label={t.cvehGuardarVehiculo} size={20} sx={{ color: temaColor.blanco }} /> : t.cvehGuardarVehiculo}
        </Button>
      </Box>
      <HojaRova abierta={hoja !== null} alCerrar={() => setHoja(null)} etiqueta={hoja !== null ? etiquetas[hoja] : undefined}>
        {hoja !== null ? (
          <Box sx={{ px: 1, pb: 2 }}>
            <Typography sx={{ px: 2, py: 1, fontWeight: 700, color: temaColor.blanco }}>{etiquetas[hoja]}</Typography>
            <List component="div">
              <ListItemButton onClick={() => void elegir(hoja, 'camara')}>
                <ListItemIcon><PhotoCamera /></ListItemIcon>
                <ListItemText primary={t.cvehTomarFoto} />
              </ListItemButton>
              <ListItemButton onClick={() => void elegir(hoja, 'galeria')}>
                <ListItemIcon><PhotoLibrary /></ListItemIcon>
                <ListItemText primary={t.cvehGaleria} />
              </ListItemButton>
              {fotos[hoja] !== null ? (
                <ListItemButton onClick={() => { setFotos((f) => ({ ...f, [hoja]: null })); setHoja(null); }}>
                  <ListItemIcon><Delete sx={{ color: temaColor.rojoClaro }} /></ListItemIcon>
                  <ListItemText primary={t.cvehEliminar} />
                </ListItemButton>
              ) : null}
              <ListItemButton onClick={() => setHoja(null)}>
                <ListItemIcon><Close /></ListItemIcon>
                <ListItemText primary={t.cvehCancelar} />
              </ListItemButton>
            </List>
          </Box>
        ) : null}
      </HojaRova>
    </MarcoGanancias>
  );
}
