/**
 * The food home's catalogue: the search field, the category and open buttons, the dish list with its
 * cards, and the cart bar. Each part watches only the fields it shows of the home's controller.
 */
import { memo, useState } from 'react';
import { Box, Button, ButtonBase, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import TuneIcon from '@mui/icons-material/Tune';
import { mismosCampos, useAccionEstable, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { bcConHuecoAbajo, bcHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { ocultoALaVista } from '@/compartido/ui/accesibilidad/oculto.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { bcCarritoProvider } from '../core/di/bocalo_providers.ts';
import type { BcCategoria, BcPlato, BcPunto } from '../domain/entity/bc_catalogo.ts';
import { bocaloRestaurantesControllerProvider as inicioProvider } from './bocalo_restaurantes_controller.ts';
import { BcInsigniaCocina, BcVacio, bcArticulos, bcMonto, bcPrecio, ocultarTeclado, urlSegura } from './bc_ui.tsx';

/**
 * The spinner has no text, so its aria-label is what a screen reader announces.
 */
export function Espera() {
  const t = useL10n();
  return (
    <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress sx={{ color: temaColor.comida.acento }} aria-label={t.a11yCargando} />
    </Box>
  );
}

/**
 * Each keystroke goes to the controller through escribir and comes back through the watched texto;
 * the field holds nothing itself, so a text changed elsewhere in the controller shows here too.
 */
export function Buscador() {
  const t = useL10n();
  const inicio = useNotifier(inicioProvider);
  const texto = useWatch(inicioProvider, (s) => s.texto);
  return (
    <TextField
      value={texto}
      onChange={(e) => inicio.escribir(e.target.value)}
      // The search key only puts the keyboard away; the pause after typing asks for the dishes.
      onKeyDown={(e) => e.key === 'Enter' && ocultarTeclado()}
      placeholder={t.bclBuscar}
      size="small"
      slotProps={{
        htmlInput: { 'aria-label': t.bclBuscar, enterKeyHint: 'search', type: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The categories button (the chosen one's name and count while the answer has it) and the open button. */
export function Categorias({ categorias }: { readonly categorias: readonly BcCategoria[] }) {
  const t = useL10n();
  const inicio = useNotifier(inicioProvider);
  // A tap on either button changes only the controller. The category button opens the choice by
  // way of elegirCategoria, and the new category arrives here through this watch.
  const { categoria, soloAbiertos } = useWatch(inicioProvider, (s) => ({ categoria: s.categoria, soloAbiertos: s.soloAbiertos }), mismosCampos);
  // Null means that no category is chosen. A chosen key that the current list lacks also gives
  // undefined, and then the button shows the general title but stays green and pressed, because
  // those follow categoria and not actual.
  const actual = categoria === null ? undefined : categorias.find((c) => c.clave === categoria);
  // Both buttons take their look from here, so the active green means the same on each: a filter
  // is on.
  const boton = (activo: boolean) => ({
    height: 38,
    px: 1.5,
    gap: 1,
    borderRadius: 5,
    justifyContent: 'flex-start',
    bgcolor: activo ? temaColor.comida.verde : temaColor.comida.superficie,
    color: temaColor.blanco,
  });
  // The name and count are joined by two spaces, as in "Pizza  12". whiteSpace 'pre' keeps both
  // spaces, which HTML would otherwise collapse into one, and holds the text on one line so that
  // the ellipsis can cut it.
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <ButtonBase onClick={() => inicio.elegirCategoria()} aria-haspopup="dialog" aria-pressed={categoria !== null} sx={{ ...boton(categoria !== null), flex: 1, minWidth: 0 }}>
        <TuneIcon fontSize="small" />
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>
          {actual ? `${actual.nombre}  ${actual.platos}` : t.bckTitulo}
        </Box>
      </ButtonBase>
      <ButtonBase onClick={() => inicio.alternarAbiertos()} aria-pressed={soloAbiertos} sx={{ ...boton(soloAbiertos), flexShrink: 0 }}>
        {soloAbiertos ? <CheckCircleIcon fontSize="small" /> : <ScheduleIcon fontSize="small" />}
        <span>{t.bclAbierto}</span>
      </ButtonBase>
    </Box>
  );
}

/**
 * Tells three states apart: null is an answer still awaited and shows the spinner, an empty list
 * shows the nothing-found text, and anything else is drawn. The null test must come first, since
 * reading length of null would throw.
 */
export function Platos({ punto }: { readonly punto: BcPunto }) {
  const t = useL10n();
  const inicio = useNotifier(inicioProvider);
  const platos = useWatch(inicioProvider, (s) => s.platosDe(punto));
  // Keeps one function identity across renders. The cards are memoized, so an inline arrow here
  // would make each of them render again whenever this list does.
  const abrir = useAccionEstable((p: BcPlato) => inicio.mostrarPlato(p));
  if (platos === null) return <Espera />;
  if (platos.length === 0) return <BcVacio texto={t.bclNadaEncontrado} />;
  // The index is part of the key so that a dish listed twice still gets two distinct keys. The
  // cost is that a dish inserted at the top shifts the indexes after it, and those cards are
  // mounted anew.
  return (
    <Box component="ul" onTouchMove={ocultarTeclado} sx={{ listStyle: 'none', m: 0, p: 0, pb: bcConHuecoAbajo(8), display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {platos.map((pl, i) => (
        <li key={`${i}-${pl.clave}-${pl.restaurante_id ?? ''}`}>
          <TarjetaPlato plato={pl} alTocar={abrir} />
        </li>
      ))}
    </Box>
  );
}

/** 72 px on cream; the restaurant icon when there is no photo or it cannot be loaded. */
function Foto({ foto }: { readonly foto: string | null }) {
  // Once set, this stays true for the life of the component. TarjetaPlato therefore keys Foto by
  // the photo's address: a new address mounts a new Foto that starts from false and tries to load
  // again.
  const [fallida, setFallida] = useState(false);
  // When urlSegura returns nothing usable, the icon is drawn straight away and no image request is
  // made.
  const direccion = urlSegura(foto);
  // The alt text is empty because the dish's name stands next to the photo and would be read
  // twice.
  return (
    <Box sx={{ width: 72, height: 72, borderRadius: 1.5, bgcolor: temaColor.comida.crema, display: 'grid', placeItems: 'center', overflow: 'hidden', flexShrink: 0 }}>
      {direccion && !fallida ? (
        <img src={direccion} alt="" width={72} height={72} style={{ objectFit: 'cover' }} onError={() => setFallida(true)} />
      ) : (
        <RestaurantIcon data-testid="bc-foto-falta" sx={{ color: temaColor.comida.verde }} />
      )}
    </Box>
  );
}

/**
 * Cuts text after two lines. The clamp needs the box display, the vertical orientation and the
 * hidden overflow together; without one of them the text is no longer cut cleanly. overflowWrap
 * breaks a long unbroken word that would otherwise run past the card.
 */
const dosLineas = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' } as const;

/**
 * Renders again only when plato or alTocar changes identity, which is why the list passes a stable
 * function and the card hands the dish back to it as an argument. A closed dish stays in the list
 * but can't be tapped: it is disabled, drawn at half opacity, loses its chevron and has the closed
 * text added after its price.
 */
const TarjetaPlato = memo(function TarjetaPlato({ plato, alTocar }: { readonly plato: BcPlato; readonly alTocar: (p: BcPlato) => void }) {
  const t = useL10n();
  return (
    <ButtonBase
      disabled={!plato.abierto}
      onClick={() => alTocar(plato)}
      sx={{ width: '100%', textAlign: 'left', p: 1, gap: 1.5, borderRadius: 2, bgcolor: temaColor.comida.superficie, opacity: plato.abierto ? 1 : 0.5, justifyContent: 'flex-start', alignItems: 'center' }}
    >
      <Foto key={plato.foto} foto={plato.foto} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, ...dosLineas }}>{plato.nombre}</Typography>
        {plato.descripcion && (
          <Typography variant="body2" color="text.secondary" sx={dosLineas}>
            {plato.descripcion}
          </Typography>
        )}
        <Typography variant="body2" sx={{ color: temaColor.comida.claro }}>
          {bcPrecio(plato.precioAMostrar)}
          {!plato.abierto && ` · ${t.bclCerradoAhora}`}
        </Typography>
      </Box>
      {plato.cocina && <BcInsigniaCocina cocina={plato.cocina} />}
      {plato.abierto && <ChevronRightIcon />}
    </ButtonBase>
  );
});

/** The cart's article count and total over the section bar; only the bottom gap while it is empty. */
export function BarraCarrito() {
  const t = useL10n();
  const inicio = useNotifier(inicioProvider);
  // No selector here: the bar uses the cart's emptiness, count and total, so it follows the whole
  // cart.
  const carrito = useWatch(bcCarritoProvider);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render whether the cart is empty or not.
  if (carrito.vacio) return <Box sx={{ height: bcHuecoAbajo, flexShrink: 0 }} />;
  // The total can be missing while the cart has articles; the bar then shows the count and leaves
  // the amount blank.
  const total = carrito.total;
  return (
    <Button
      onClick={() => inicio.mostrarCarrito()}
      startIcon={<ShoppingBasketIcon />}
      sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco, borderRadius: 0, py: 1.5, px: 2, justifyContent: 'space-between', flexShrink: 0, '&:hover': { bgcolor: temaColor.comida.verde } }}
    >
      {/* Named by what it shows, after what it is: "Your cart 2 items RD$845.00". */}
      <Box component="span" sx={ocultoALaVista}>
        {t.bclTuCarrito}
      </Box>
      <Box component="span" sx={{ flex: 1, textAlign: 'left' }}>
        {bcArticulos(t, carrito.articulos)}
      </Box>
      <span>{total ? bcMonto(total) : ''}</span>
    </Button>
  );
}
