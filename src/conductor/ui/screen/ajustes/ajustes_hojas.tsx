/** The settings tab's bottom sheets: the request sound, the navigation app and the photo source. */
import { Box, Button, List, ListItemButton, ListItemIcon, ListItemText, Slider, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import PlayArrow from '@mui/icons-material/PlayArrow';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Close from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { OrigenFotoNavegador } from '@/platform/imagen/foto_navegador.ts';
import type { Cerrar } from '@/conductor/ui/widget/abridor_dialogos.tsx';
import { ajustesControllerProvider } from './ajustes_controller.ts';
import { AppNavegacion, ModoAlerta, TonoAlerta, etiquetaModo, etiquetaNavegacion, etiquetaTono } from '@/conductor/data/local/preferencias_conductor.ts';

/**
 * The frame shared by the three sheets. `titulo` goes to the sheet as its `etiqueta` and isn't
 * drawn here, which is why each sheet repeats it as a heading in its content. The inner box
 * scrolls, so long content stays reachable within the height limit of 85% of the viewport.
 */
function Hoja({ titulo, alCerrar, children }: { readonly titulo: string; readonly alCerrar: () => void; readonly children: ReactNode }) {
  // Dragged down by its handle or body to close; the volume slider's sideways drags stay the slider's.
  return (
    <HojaInferior abierta alCerrar={alCerrar} etiqueta={titulo} superficie={temaColor.superficie} radio={16} altoMaximo="85dvh" margenInferior={0}>
      <Box sx={{ p: 2, overflowY: 'auto' }}>{children}</Box>
    </HojaInferior>
  );
}

/**
 * One row of a radio group; the enclosing `List` has to carry the `radiogroup` role. The row keeps
 * no state: a tap just calls `alTocar`, and the mark moves when the parent renders again with a
 * new `seleccionada`. The choice is shown by icon, colour and weight, and by `aria-checked` for
 * screen readers.
 */
function OpcionSeleccionable({ etiqueta, seleccionada, alTocar }: { readonly etiqueta: string; readonly seleccionada: boolean; readonly alTocar: () => void }) {
  return (
    <ListItemButton role="radio" aria-checked={seleccionada} onClick={alTocar}>
      <ListItemText primary={etiqueta} slotProps={{ primary: { sx: { color: seleccionada ? temaColor.acento : temaColor.blanco, fontWeight: seleccionada ? 700 : 400 } } }} />
      {seleccionada ? <CheckCircle sx={{ color: temaColor.acento }} /> : <RadioButtonUnchecked sx={{ color: temaColor.pista }} />}
    </ListItemButton>
  );
}

/**
 * Purely visual: the lists and the slider below carry their own `aria-label`, so changing this
 * text doesn't rename them.
 */
function Etiqueta({ children }: { readonly children: ReactNode }) {
  return <Typography sx={{ color: temaColor.pista, fontSize: 12, fontWeight: 600, mt: 2, mb: 0.5, textTransform: 'uppercase' }}>{children}</Typography>;
}

/** Closing it however it closes stops a preview: the screen calls `detenerMuestra` when it settles. */
export function HojaSonido({ cerrar }: { readonly cerrar: Cerrar<null> }) {
  const t = useL10n();
  // Watches just the preferences, so other changes in the controller's state don't by themselves
  // redraw the sheet. Each tap or slider move goes straight to the controller and comes back
  // through here, so there is no draft to save, and Done merely closes with null.
  const prefs = useWatch(ajustesControllerProvider, (s) => s.prefs);
  const ctl = useNotifier(ajustesControllerProvider);
  // Turns off the slider and the preview button when the alert mode has no sound. The tone list
  // stays active, so a tone can be chosen in a silent mode and simply isn't played. The slider
  // runs from 0 to 1 in steps of 0.01 and reports every move; MUI types its value as a number or
  // an array, hence the unwrapping, with 0 for an empty array.
  const conSonido = prefs.modoAlerta.conSonido;
  return (
    <Hoja titulo={t.cresSonidoSolicitud} alCerrar={() => cerrar(null)}>
      <Typography variant="h6" sx={{ fontWeight: 700 }}>
        {t.cresSonidoSolicitud}
      </Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{t.cresComoTeAvisamos}</Typography>
      <List role="radiogroup" aria-label={t.cresSonidoSolicitud}>
        {ModoAlerta.values.map((m) => (
          <OpcionSeleccionable key={m.valor} etiqueta={etiquetaModo(t, m)} seleccionada={m === prefs.modoAlerta} alTocar={() => void ctl.cambiarModoAlerta(m)} />
        ))}
      </List>
      <Etiqueta>{t.cresTono}</Etiqueta>
      <List role="radiogroup" aria-label={t.cresTono}>
        {TonoAlerta.values.map((tono) => (
          <OpcionSeleccionable
            key={tono.valor}
            etiqueta={etiquetaTono(t, tono)}
            seleccionada={tono === prefs.tono}
            alTocar={() => {
              // The tone is stored first and then previewed by passing it explicitly, so the
              // preview doesn't depend on the stored value having been updated yet. The button
              // below calls `probarTono` with no tone instead.
              void ctl.cambiarTono(tono);
              // Reads the mode from the controller at the moment of the tap and not from this
              // render's `conSonido`, which could be one change behind.
              if (ctl.state.prefs.modoAlerta.conSonido) void ctl.probarTono(tono);
            }}
          />
        ))}
      </List>
      <Etiqueta>{t.cresVolumen}</Etiqueta>
      <Slider
        aria-label={t.cresVolumen}
        min={0}
        max={1}
        step={0.01}
        value={prefs.volumen}
        disabled={!conSonido}
        onChange={(_e, v: number | number[]) => void ctl.cambiarVolumen(Array.isArray(v) ? (v[0] ?? 0) : v)}
        sx={{ color: temaColor.acento }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
        <Button variant="text" startIcon={<PlayArrow />} disabled={!conSonido} onClick={() => void ctl.probarTono()} sx={{ width: 'auto' }}>
          {t.cresProbarSonido}
        </Button>
        <Button variant="text" onClick={() => cerrar(null)} sx={{ width: 'auto' }}>
          {t.cresHecho}
        </Button>
      </Box>
    </Hoja>
  );
}

/**
 * A tap applies the app at once and leaves the sheet open, so the driver sees the mark move and
 * can change it again. Done, like any other way of closing, passes null: the result says nothing
 * about the choice, which lives in the preferences.
 */
export function HojaNavegacion({ cerrar }: { readonly cerrar: Cerrar<null> }) {
  const t = useL10n();
  // `prefs.navegacion` is compared by identity with the entries of `AppNavegacion.values`, so it
  // has to be one of those same objects for a row to appear selected.
  const prefs = useWatch(ajustesControllerProvider, (s) => s.prefs);
  const ctl = useNotifier(ajustesControllerProvider);
  return (
    <Hoja titulo={t.cresAppNavegacion} alCerrar={() => cerrar(null)}>
      <Typography variant="h6" sx={{ fontWeight: 700 }}>
        {t.cresAppNavegacion}
      </Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{t.cresNavegacionUso}</Typography>
      <List role="radiogroup" aria-label={t.cresAppNavegacion}>
        {AppNavegacion.values.map((a) => (
          <OpcionSeleccionable key={a.valor} etiqueta={etiquetaNavegacion(t, a)} seleccionada={a === prefs.navegacion} alTocar={() => void ctl.cambiarAppNavegacion(a)} />
        ))}
      </List>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="text" onClick={() => cerrar(null)} sx={{ width: 'auto' }}>
          {t.cresHecho}
        </Button>
      </Box>
    </Hoja>
  );
}

/**
 * Unlike the other two sheets this one returns an answer: 'camara' or 'galeria' closes it with
 * that source, and Cancel or dismissing it gives null. It opens no camera or gallery itself; the
 * caller acts on the value.
 */
export function HojaOrigenFoto({ cerrar }: { readonly cerrar: Cerrar<OrigenFotoNavegador> }) {
  const t = useL10n();
  // The list is rendered as a `div` because its rows are not `li` elements, which are what a `ul`
  // may directly contain.
  return (
    <Hoja titulo={t.cresFotoPerfil} alCerrar={() => cerrar(null)}>
      <Typography variant="h6" sx={{ fontWeight: 700 }}>
        {t.cresFotoPerfil}
      </Typography>
      <List component="div">
        <ListItemButton onClick={() => cerrar('camara')}>
          <ListItemIcon>
            <PhotoCamera />
          </ListItemIcon>
          <ListItemText primary={t.cresTomarFoto} />
        </ListItemButton>
        <ListItemButton onClick={() => cerrar('galeria')}>
          <ListItemIcon>
            <PhotoLibrary />
          </ListItemIcon>
          <ListItemText primary={t.cresGaleria} />
        </ListItemButton>
        <ListItemButton onClick={() => cerrar(null)}>
          <ListItemIcon>
            <Close />
          </ListItemIcon>
          <ListItemText primary={t.cresCancelar} />
        </ListItemButton>
      </List>
    </Hoja>
  );
}
