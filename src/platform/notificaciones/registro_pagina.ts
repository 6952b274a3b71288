/** The page's way to its service-worker registration, for notifications and the push subscription. */
const ESPERA_REGISTRO_MS = 5000;

export function notificacionesDisponibles(): boolean {
  return typeof Notification !== 'undefined' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/** The app's registration once it has an active worker; a rejection when there is none in time. */
export async function registroDeLaPagina(): Promise<ServiceWorkerRegistration> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) throw new Error('este navegador no tiene trabajadores de servicio');
  const registro = await navigator.serviceWorker.getRegistration();
  if (!registro) throw new Error('el trabajador de servicio no está registrado');
  if (registro.active) return registro;
  let reloj: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      navigator.serviceWorker.ready,
      new Promise<never>((_, rechazar) => {
        reloj = setTimeout(() => rechazar(new Error('el trabajador de servicio no se activó a tiempo')), ESPERA_REGISTRO_MS);
      }),
    ]);
  } finally {
    clearTimeout(reloj);
  }
}
