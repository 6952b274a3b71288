/**
 * One order in full: what was ordered, who and where, how it was paid and what the restaurant keeps;
 * call or message the customer, copy the address, share the delivery link, and the state's next step.
 * It shows the order as handed over; every state step closes it and the panel does the rest.
 */
// This page's texts come with its code.
import '@/l10n/areas_restaurante_paginas.ts';
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ChatIcon from '@mui/icons-material/Chat';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LocalAtmIcon from '@mui/icons-material/LocalAtm';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import ShareIcon from '@mui/icons-material/Share';
import SignpostIcon from '@mui/icons-material/Signpost';
import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { Compartir } from '@/platform/compartir/compartir.ts';
import { useVivo } from '@/compartido/ui/widget/usar_vivo.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import { resPagoTexto } from '@/restaurante/domain/reglas/restaurante_dinero.ts';
import { ResMapaPedido } from '@/restaurante/ui/widget/restaurante_mapa.tsx';
import { BotonesDeEstado, Linea, Platos, type AccionesPedido } from '@/restaurante/ui/widget/tarjetas_pedido.tsx';
import { useHojasRestaurante } from '@/restaurante/ui/widget/restaurante_dialogos.tsx';
import { BarraAvisoBc, siguienteAviso, type AvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { enlaceEntregaCompartible, textoEntregaCompartida } from '@/restaurante/domain/reglas/reglas_pedido.ts';
import { BarraTituloRes } from '@/restaurante/ui/widget/barra_titulo_res.tsx';

/**
 * The inherited callbacks are the order's state steps, which this page wraps so that they also
 * close it. The ones declared here are passed on as they are.
 */
interface RestaurantePedidoProps extends AccionesPedido {
  readonly pedido: PedidoRestaurante;
  /**
   * Writing and calling through these two leave the page open, unlike the state steps.
   */
  readonly alEscribir: () => void;
  /**
   * Used by the round-up button under the customer's data; the button beside the phone number
   * opens a tel: link instead and doesn't come through here.
   */
  readonly alLlamar: () => void;
  readonly alCerrar: () => void;
}

/**
 * The title looks like small overline text but is rendered as an h2, so each box keeps a heading
 * in the page's structure.
 */
function Caja({ titulo, children }: { readonly titulo: string; readonly children: ReactNode }) {
  return (
    <Card sx={{ p: 1.5, mb: 1.5 }}>
      <Typography variant="overline" component="h2" color="text.secondary">{titulo}</Typography>
      {children}
    </Card>
  );
}

/**
 * Inside this row t is the text to show, not the table of translated texts it stands for in the
 * screen below.
 */
function FilaAccion({ icono, texto: t, accion, alTocar }: { readonly icono: ReactNode; readonly texto: string; readonly accion: string; readonly alTocar: () => void }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1, my: 0.5 }}>
      <Box sx={{ display: 'flex', color: 'text.secondary', '& svg': { fontSize: 18 } }}>{icono}</Box>
      <Typography variant="body2" sx={{ flex: 1 }}>{t}</Typography>
      <Button size="small" color="secondary" onClick={alTocar}>{accion}</Button>
    </Stack>
  );
}

/**
 * The page keeps no copy of the order's state. State steps close it and go out through the props;
 * copying and sharing are handled here, and their outcome is shown in the page's own message bar.
 */
export function RestaurantePedidoScreen(props: RestaurantePedidoProps) {
  const { pedido, alEscribir, alLlamar, alCerrar } = props;
  const t = useL10n();
  // The questions appear in hoja, so it has to be rendered, which happens beside the dialog and
  // not inside it. Rejecting from here uses pedirMotivoEscrito, where the incoming order uses
  // pedirMotivo, and the minutes are asked under this page's own title.
  const { pedirMinutos, pedirMotivoEscrito, hoja } = useHojasRestaurante();
  // One message at a time; null means there is none, and closing the bar sets it back to null.
  const [aviso, setAviso] = useState<AvisoBc | null>(null);
  const vivo = useVivo();
  // With cash of 225.5 and a credit of 1000, both the door box and the credit line are shown. The
  // two are independent: each appears when its own hay is true, whatever the payment method.
  const { estado, nota, cliente, telefono, direccion, referencias, punto, cobrarEfectivo, creditoAplicado } = pedido;
  // Null when the order has no link that can be shared, such as an empty one or one starting with
  // "javascript:". The share button and its note are then left out together.
  const entregaUrl = enlaceEntregaCompartible(pedido.entregaUrl);
  const id = String(pedido.id);
  // Picks the icon in the payment box: a card for 'tarjeta', notes for 'efectivo' and the wallet
  // for anything else. Only 'efectivo' also gets the highlight colour.
  const metodo = pedido.metodoPago;

  // Each step closes the page at once; the panel sends it and refreshes.
  const yCerrar =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A) => {
      // Closing comes first and nothing waits for the step's result, so a failure can't be shown
      // on this page. The incoming order works the other way round and stays open until its answer
      // has gone through.
      alCerrar();
      // The arguments pass through unchanged: accepting with 20 minutes calls alCerrar() and then
      // props.alAceptar(20).
      f(...a);
    };
  // The state buttons get this wrapped set and not the props; with the bare props a step would run
  // and leave the page open on a state the order has already left.
  const acciones: AccionesPedido = {
    alAceptar: yCerrar(props.alAceptar),
    alRechazar: yCerrar(props.alRechazar),
    alListo: yCerrar(props.alListo),
    alEnCamino: yCerrar(props.alEnCamino),
    alEntregado: yCerrar(props.alEntregado),
  };

  // Copying and sharing finish later, when the page may be gone, so vivo() is asked when the
  // outcome arrives and a false drops the message. The updater form hands siguienteAviso the
  // message on show at that moment, not the one from when the action began.
  const decir = (texto: string, error = false) => vivo() && setAviso((antes) => siguienteAviso(antes, texto, error ? 'error' : 'ok'));
  const copiar = () => {
    // The message waits for the write to succeed. Where the browser offers no clipboard the
    // optional chaining skips the whole chain, then included, and a refused write is swallowed, so
    // in both cases nothing is announced.
    void navigator.clipboard?.writeText(direccion).then(
      () => decir(t.resDireccionCopiada),
      () => undefined,
    );
  };
  // Without a share sheet the text is copied: the restaurant is told where it went.
  const compartir = (enlace: string) =>
    void Compartir.texto(textoEntregaCompartida(t.resEntregaCompartida, pedido, enlace))
      .then((r) => (r === 'copiado' ? decir(t.resEnlaceCopiado) : r === 'fallido' ? decir(t.resNoSePudoCompartir, true) : undefined))
      .catch(() => decir(t.resNoSePudoCompartir, true));

  // Rows for the name, phone, address and directions are left out when their text is empty, and
  // the map when there is no point. The buttons to write and call stay in every case, since they
  // rely on the callbacks and not on the phone number shown.
  return (
    <>
    <Dialog fullScreen open onClose={alCerrar} aria-labelledby="titulo-ficha-pedido">
      <BarraTituloRes titulo={`#${id}`} alCerrar={alCerrar} id="titulo-ficha-pedido" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        <Caja titulo={t.resLoQuePidio}>
          <Platos pedido={pedido} />
          {nota !== '' && (
            <>
              <Divider sx={{ my: 1 }} />
              <Linea icono={<StickyNote2Icon />} texto={nota} color={temaColor.comida.claro} />
            </>
          )}
        </Caja>
        <Caja titulo={t.resParaQuien}>
          {cliente !== '' && <Linea icono={<PersonIcon />} texto={cliente} />}
          {telefono !== '' && <FilaAccion icono={<PhoneIcon />} texto={telefono} accion={t.resLlamar} alTocar={() => abrirEnlace(`tel:${telefono}`)} />}
          {direccion !== '' && (
            <>
              <Divider sx={{ my: 1 }} />
              <FilaAccion icono={<PlaceIcon />} texto={direccion} accion={t.resCopiar} alTocar={copiar} />
            </>
          )}
          {referencias !== '' && <Linea icono={<SignpostIcon />} texto={referencias} />}
          {punto && <ResMapaPedido punto={punto} grande />}
          <Stack direction="row" sx={{ gap: 1, mt: 1 }}>
            <Button fullWidth variant="outlined" color="secondary" startIcon={<ChatIcon />} onClick={alEscribir}>
              {t.resEscribirCliente}
            </Button>
            <Button variant="contained" aria-label={t.resLlamarCliente} onClick={alLlamar} sx={{ bgcolor: temaColor.comida.verde, minWidth: 56 }}>
              <PhoneIcon />
            </Button>
          </Stack>
        </Caja>
        <Caja titulo={t.resElPago}>
          <Linea
            icono={metodo === 'tarjeta' ? <CreditCardIcon /> : metodo === 'efectivo' ? <LocalAtmIcon /> : <AccountBalanceWalletIcon />}
            texto={resPagoTexto(t, metodo)}
            {...(metodo === 'efectivo' ? { color: temaColor.comida.claro } : {})}
          />
          <Divider sx={{ my: 1 }} />
          <Typography variant="body2" color="text.secondary">{t.resTeQueda}</Typography>
          <Typography variant="h5" component="p" sx={{ color: temaColor.comida.claro, fontWeight: 800 }}>{pedido.leQueda.texto}</Typography>
          {creditoAplicado?.hay && <Linea icono={<AccountBalanceWalletIcon />} texto={`${t.resCreditoAplicado}: ${creditoAplicado.texto}`} />}
          {cobrarEfectivo.hay && (
            <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mt: 1, p: 1, border: 1, borderColor: 'divider', borderRadius: 1 }}>
              <LocalAtmIcon />
              <Typography sx={{ flex: 1 }}>{t.resCobrarEnLaPuerta}</Typography>
              <Typography variant="h6" component="p" sx={{ fontWeight: 800 }}>{cobrarEfectivo.texto}</Typography>
            </Stack>
          )}
        </Caja>
        {entregaUrl !== null && (
          <Box sx={{ mb: 1.5 }}>
            <Button fullWidth variant="outlined" color="secondary" startIcon={<ShareIcon />} onClick={() => compartir(entregaUrl)}>
              {t.resCompartirRepartidor}
            </Button>
            <Typography variant="caption" color="text.secondary">{t.resNotaRepartidor}</Typography>
          </Box>
        )}
        <BotonesDeEstado estado={estado} acciones={acciones} pedirMinutos={() => pedirMinutos(t.resEnCuantoEstara)} pedirMotivo={pedirMotivoEscrito} />
      </Box>
      <BarraAvisoBc aviso={aviso} alCerrar={() => setAviso(null)} />
    </Dialog>
    {hoja}
    </>
  );
}
