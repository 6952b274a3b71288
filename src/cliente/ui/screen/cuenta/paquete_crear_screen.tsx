/**
 * The parcel form: route and fare, the package, the recipient, the vehicle and the payment; then the
 * delivery code of the created delivery. The screen keeps the typed texts.
 */
import { AppBar, Box, Button, Chip, IconButton, Switch, Toolbar, Tooltip, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CalculateIcon from '@mui/icons-material/Calculate';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/index.ts';
import { leerCantidad } from '@/core/format/leer_cantidad.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { MetodoPago, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { PaqueteCreado } from '@/cliente/domain/entity/paquete.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';
import {
  CuentaCampo,
  CuentaFeedback,
  CuentaSeccion,
  CuentaTarjeta,
  useCuentaFeedback,
  type CuentaCampoProps,
} from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { paqueteCrearControllerProvider } from './paquete_crear_controller.ts';
import { DialogoResultadoPaquete } from './paquete_crear_resultado.tsx';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/**
 * The chips appear in this order. A vehicle type missing from this list cannot be chosen in the
 * form, even if the enum has it.
 */
const VEHICULOS: readonly TipoVehiculo[] = [
  TipoVehiculo.zida,
  TipoVehiculo.carro,
  TipoVehiculo.ejecutivo,
  TipoVehiculo.jeepeta,
  TipoVehiculo.camioneta,
  TipoVehiculo.camioncito,
];
/**
 * Only these two payment methods are offered for a parcel, in this order.
 */
const METODOS: readonly MetodoPago[] = [MetodoPago.efectivo, MetodoPago.puntos];

/** The prohibited-items page on the product's web site. */
export function urlArticulosProhibidos(dominio: string = AJUSTES.dominioWeb): string {
  // The domain must be a bare host such as example.com, since the scheme and the path are added
  // here.
  return `https://${dominio}/legal/articulos-prohibidos.html`;
}

/**
 * A typed number, read with the marks the app writes numbers with in this language; empty or not one
 * number gives none. `cantidadIlegible` tells the second case, which the form refuses.
 */
export function numeroDeTexto(texto: string): number | null {
  // The blank test comes first, so a field of spaces counts as not filled in. Both a blank and an
  // unreadable text end as null, so a caller that must tell them apart has to ask cantidadIlegible
  // before using this result.
  return texto.trim() === '' ? null : leerCantidad(texto);
}

export function cantidadIlegible(texto: string): boolean {
  // For '' the first test fails and the answer is false: an optional field may stay empty. For
  // '2,5' the text is not blank and leerCantidad gives null, so the answer is true.
  return texto.trim() !== '' && leerCantidad(texto) === null;
}

/**
 * These names are the keys of the form's texts. Since Campos is a Record over them, a new name
 * does not compile until CAMPOS_VACIOS has a starting value for it.
 */
type Campo = 'recogida' | 'destino' | 'descripcion' | 'peso' | 'valor' | 'instrucciones' | 'nombre' | 'telefono';
type Campos = Readonly<Record<Campo, string>>;

const CAMPOS_VACIOS: Campos = {
  recogida: '',
  destino: '',
  descripcion: '',
  peso: '',
  valor: '',
  instrucciones: '',
  nombre: '',
  telefono: '',
};

/**
 * A row of chips of which one is chosen. The choice is compared by identity, so elegida must be
 * the same value or object as one of the options, or no chip is marked. The label also serves as
 * the React key, so two options must not share a label. Clicking the chip that is already active
 * calls alElegir again.
 */
function Eleccion<T>({ opciones, elegida, etiqueta, alElegir }: { opciones: readonly T[]; elegida: T; etiqueta: (x: T) => string; alElegir: (x: T) => void }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {opciones.map((o) => {
        const activa = o === elegida;
        return (
          <Chip
            key={etiqueta(o)}
            label={etiqueta(o)}
            clickable
            aria-pressed={activa}
            onClick={() => alElegir(o)}
            variant={activa ? 'filled' : 'outlined'}
            sx={activa ? { bgcolor: temaColor.acento, color: temaColor.base, fontWeight: 700, '&:hover': { bgcolor: temaColor.acento } } : { color: temaColor.blanco, borderColor: temaColor.borde }}
          />
        );
      })}
    </Box>
  );
}

function Seccion({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: 2 }}>
      <CuentaSeccion titulo={titulo}>
        <CuentaTarjeta relleno={16}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
        </CuentaTarjeta>
      </CuentaSeccion>
    </Box>
  );
}

/**
 * State is split in two. The typed texts and the dialog live here; the fare, the fragile flag, the
 * vehicle, the payment method and the busy flags live in the controller. The texts reach the
 * controller only as arguments, the addresses on calculating and the rest on creating, so editing
 * a description has no effect there until the delivery is requested.
 */
export function PaqueteCrearScreen() {
  const t = useL10n();
  const estado = useWatch(paqueteCrearControllerProvider);
  const controller = useNotifier(paqueteCrearControllerProvider);
  const feedback = useCuentaFeedback();
  const navigate = useNavigate();
  const volver = useVolver(RutasCliente.home);
  const [campos, setCampos] = useState<Campos>(CAMPOS_VACIOS);
  // The package and the open flag are kept apart so that closing changes only the flag. The code
  // then stays in place while the dialog fades out, instead of turning blank during the
  // transition.
  const [resultado, setResultado] = useState<{ readonly paquete: PaqueteCreado | null; readonly abierto: boolean }>({
    paquete: null,
    abierto: false,
  });

  useListen(
    paqueteCrearControllerProvider,
    (s) => s.error,
    (anterior, siguiente) => {
      // Clearing the error below changes the watched value to null, and that change must not
      // produce a second message.
      if (siguiente === null || siguiente === anterior) return;
      CuentaFeedback.snack(feedback, siguiente, { esError: true });
      // Cleared right after it is shown. If the text stayed in the state, the same error occurring
      // again would be equal to the previous one and would be passed over in silence.
      controller.limpiarError();
    },
  );
  useListen(
    paqueteCrearControllerProvider,
    (s) => s.resultado,
    (anterior, siguiente) => {
      // Only the step from no result to a result opens the dialog. The controller's result must
      // therefore be cleared on closing, or a later delivery would go from one value to another
      // and its code would not be shown.
      if (anterior === null && siguiente !== null) setResultado({ paquete: siguiente, abierto: true });
    },
  );

  // The update works on the latest texts and not on those of the render that made the handler. An
  // address arriving late from usarUbicacion and a field typed meanwhile are thus both kept.
  const escribir = (campo: Campo) => (texto: string) => setCampos((c) => ({ ...c, [campo]: texto }));
  // A typed change of an address throws the fare away.
  const escribirDireccion = (campo: 'recogida' | 'destino') => (texto: string) => {
    // The text is stored first and the route is dropped whatever the text is, so a fare on screen
    // cannot belong to an address that was edited afterwards.
    escribir(campo)(texto);
    controller.invalidarRuta();
  };

  const usarUbicacion = async () => {
    // The user can keep typing or leave the screen during this wait, so the result is applied only
    // if the form is still mounted. Null leaves the pickup text as it was.
    const direccion = await controller.usarUbicacionActual();
    // Written directly and not through escribirDireccion, so filling in the found address does not
    // call invalidarRuta from here.
    if (direccion !== null && feedback.montado()) setCampos((c) => ({ ...c, recogida: direccion }));
  };

  // Success and failure come back by different ways. A failure is the text that controller.crear
  // answers, shown here; a success answers null, and the created package arrives through the
  // listener on resultado, which opens the dialog.
  const crear = async () => {
    // "1,500" is not 1.5: a number that cannot be read is said so, not sent as a guess or dropped.
    if (cantidadIlegible(campos.peso) || cantidadIlegible(campos.valor)) {
      CuentaFeedback.snack(feedback, t.cimpMontoInvalido(Fmt._formatoDecimal(2).format(1500)), { esError: true });
      // Stops before the controller is called, so the typed texts stay as they are and can be
      // corrected.
      return;
    }
    // After the check above, a null weight or value can only mean that the field was left blank.
    // The addresses, the fragile flag, the vehicle and the payment method are not passed, because
    // the controller was given them earlier.
    const texto = await controller.crear({
      descripcion: campos.descripcion,
      destinatarioNombre: campos.nombre,
      destinatarioTelefono: campos.telefono,
      instrucciones: campos.instrucciones,
      pesoKg: numeroDeTexto(campos.peso),
      valorDeclarado: numeroDeTexto(campos.valor),
    });
    if (texto !== null) CuentaFeedback.snack(feedback, texto, { esError: true });
  };

  // Serves the "Done" button as well as Escape, so both lead home.
  const cerrarResultado = () => {
    // Keeps the package and lowers only the flag, for the sake of the closing transition.
    setResultado((r) => ({ ...r, abierto: false }));
    if (!feedback.montado()) return;
    // Takes the result back to null, which is what lets the listener above react to the next
    // delivery.
    controller.limpiarResultado();
    // Replaces the form's entry in the history, so going back from home does not return to a form
    // whose delivery was already created.
    void navigate(RutasCliente.home, { replace: true });
  };

  // A plain function called while rendering, not a component. As a component defined in here it
  // would have a new identity on each render, and React would remount the input at every keystroke
  // and lose the focus. The name ties the field to its text; a caller gives its own alCambiar only
  // when typing must do more, as the two addresses do.
  const campo = (props: Omit<CuentaCampoProps, 'valor' | 'alCambiar'> & { readonly nombre: Campo; readonly alCambiar?: (x: string) => void }) => {
    const { nombre, alCambiar, ...resto } = props;
    return <CuentaCampo {...resto} valor={campos[nombre]} alCambiar={alCambiar ?? escribir(nombre)} />;
  };

  // The span is needed because a disabled button fires no pointer events, and the tooltip has to
  // listen on an element that does. The button is disabled while a location is being fetched,
  // which prevents a second request.
  const botonUbicacion = (
    <Tooltip title={t.cpchPqUsarUbicacion}>
      <span>
        <IconButton aria-label={t.cpchPqUsarUbicacion} disabled={estado.ubicando} onClick={() => void usarUbicacion()} sx={{ color: temaColor.acento }}>
          {estado.ubicando ? <Girando size={18} sx={{ color: temaColor.acento }} /> : <MyLocationIcon />}
        </IconButton>
      </span>
    </Tooltip>
  );

  // The fare line is tied to estado.tarifa, so it disappears as soon as an address edit drops the
  // fare. The request button needs listoParaCrear and no sending in progress, which also blocks a
  // double tap. The calculation takes both addresses as they stand at the click. Before the first
  // delivery the dialog is closed and gets an empty code.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: temaColor.base }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: temaColor.base, backgroundImage: 'none' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.solmAtras} onClick={volver} sx={{ color: temaColor.blanco }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, fontWeight: 700 }}>
            {t.cpchPqTitulo}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2, pb: 4 }}>
        <Seccion titulo={t.cpchPqSeccionRuta}>
          {campo({
            nombre: 'recogida',
            etiqueta: t.cpchPqRecogida,
            pista: t.cpchPqRecogidaPista,
            mayusculas: 'oraciones',
            botonFinal: botonUbicacion,
            alCambiar: escribirDireccion('recogida'),
          })}
          {campo({ nombre: 'destino', etiqueta: t.cpchPqDestino, pista: t.cpchPqDestinoPista, mayusculas: 'oraciones', alCambiar: escribirDireccion('destino') })}
          <Button
            variant="outlined"
            disabled={estado.calculando}
            onClick={() => void controller.calcularTarifa(campos.recogida, campos.destino)}
            startIcon={estado.calculando ? <Girando size={18} color="inherit" /> : <CalculateIcon />}
          >
            {t.cpchPqCalcular}
          </Button>
          {estado.tarifa !== null ? (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }} data-testid="linea-tarifa">
              <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.cpchPqDistancia(Fmt.decimal(estado.distanciaKm ?? 0, 1))}</Typography>
              <Typography sx={{ color: temaColor.acento, fontSize: 22, fontWeight: 800 }}>{Fmt.money(estado.tarifa.tarifa)}</Typography>
            </Box>
          ) : null}
        </Seccion>

        <Seccion titulo={t.cpchPqSeccionPaquete}>
          {campo({ nombre: 'descripcion', etiqueta: t.cpchPqDescripcion, pista: t.cpchPqDescripcionPista, mayusculas: 'oraciones' })}
          <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
            {campo({ nombre: 'peso', etiqueta: t.cpchPqPeso, teclado: 'decimal' })}
            {campo({ nombre: 'valor', etiqueta: t.cpchPqValor(Fmt.moneda.simbolo), teclado: 'decimal' })}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <Typography id="paquete-fragil" sx={{ color: temaColor.blanco, fontSize: 14, fontWeight: 600 }}>
                {t.cpchPqFragil}
              </Typography>
              <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{t.cpchPqFragilTexto}</Typography>
            </Box>
            <Switch
              checked={estado.fragil}
              onChange={(_e, v) => controller.cambiarFragil(v)}
              slotProps={{ input: { 'aria-labelledby': 'paquete-fragil' } }}
            />
          </Box>
          {campo({ nombre: 'instrucciones', etiqueta: t.cpchPqInstrucciones, pista: t.cpchPqInstruccionesPista, lineas: 3, mayusculas: 'oraciones' })}
          <Button
            variant="text"
            startIcon={<InfoOutlinedIcon />}
            onClick={() => abrirEnlace(urlArticulosProhibidos())}
            sx={{ alignSelf: 'flex-start', color: temaColor.acento }}
          >
            {t.cpchPqProhibidos}
          </Button>
        </Seccion>

        <Seccion titulo={t.cpchPqSeccionDestinatario}>
          {campo({ nombre: 'nombre', etiqueta: t.cpchPqNombre, mayusculas: 'palabras' })}
          {campo({ nombre: 'telefono', etiqueta: t.cpchPqTelefono, teclado: 'telefono' })}
        </Seccion>

        <Seccion titulo={t.cpchPqSeccionVehiculo}>
          <Eleccion opciones={VEHICULOS} elegida={estado.tipoVehiculo} etiqueta={(v) => v.etiqueta} alElegir={(v) => controller.cambiarTipoVehiculo(v)} />
        </Seccion>

        <Seccion titulo={t.cpchPqSeccionPago}>
          <Eleccion opciones={METODOS} elegida={estado.metodoPago} etiqueta={(m) => m.etiqueta} alElegir={(m) => controller.cambiarMetodoPago(m)} />
        </Seccion>

        <Button
          variant="contained"
          fullWidth
          size="large"
          disabled={estado.enviando || !estado.listoParaCrear}
          onClick={() => void crear()}
          startIcon={estado.enviando ? <Girando size={18} color="inherit" /> : <LocalShippingIcon />}
        >
          {t.cpchPqSolicitar}
        </Button>
      </Box>
      <DialogoResultadoPaquete
        abierto={resultado.abierto}
        codigo={resultado.paquete?.codigoEntrega ?? ''}
        alCerrar={cerrarResultado}
        alCopiar={() => CuentaFeedback.snack(feedback, t.cpchPqCodigoCopiado)}
      />
      {feedback.elemento}
    </Box>
  );
}
