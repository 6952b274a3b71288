/** The driver's online service over the browser's own facilities. */
import { AJUSTES } from '@/core/config/ajustes.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { L10n } from '@/l10n/l10n.ts';
import { registroDeLaPagina } from '@/platform/notificaciones/registro_pagina.ts';
import { Permisos } from '@/platform/permisos/permisos.ts';
import { plataformaNavegador } from '@/platform/permisos/plataforma_permisos.ts';
import { crearTrabajadorPresencia } from '@/platform/tarea_presencia/crear_trabajador.ts';
import type { EntornoServicio } from '@/platform/servicio_segundo_plano/servicio_segundo_plano.ts';

/**
 * Getters and methods are functions here, so language, brand, permission state and location
 * support are read at the moment of each call rather than once at import.
 */
export const entornoNavegador: EntornoServicio = {
  textos: () => ({ idioma: L10n.idioma, t: L10n.t }),
  nombreMarca: () => Marca.nombre,
  backendUrl: AJUSTES.backendUrl,
  crearTrabajador: () => {
    // The `typeof` test gives a plain error where `Worker` is undeclared, before the factory is
    // called.
    if (typeof Worker === 'undefined') throw new Error('este navegador no tiene trabajadores');
    return crearTrabajadorPresencia();
  },
  geolocalizacion: () => globalThis.navigator?.geolocation ?? null,
  // Through the permission queue, so this prompt never lands on top of another one.
  pedirPermisoNotificaciones: () => Permisos.notificaciones(),
  // Checks without prompting; a permission still at "default" counts as not allowed, just like
  // "denied".
  avisosPermitidos: () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
  registro: registroDeLaPagina,
  estadoExencionBateria: () => plataformaNavegador.estado('ignoreBatteryOptimizations'),
  pedirExencionBateria: () => plataformaNavegador.pedir('ignoreBatteryOptimizations'),
  alVolverAlFrente: (f) => {
    // The event fires on hiding as well as showing, hence the state check. The function has a name
    // because the returned unsubscriber must pass the same reference to remove it.
    const alCambiar = () => {
      if (document.visibilityState === 'visible') f();
    };
    document.addEventListener('visibilitychange', alCambiar);
    return () => document.removeEventListener('visibilitychange', alCambiar);
  },
};
