import type { NotifItem, NotifListResponse } from '@/cliente/data/dto/notificacion_dto.ts';
import { BandejaNotificaciones, Notificacion } from '@/cliente/domain/entity/notificacion.ts';
import { J } from '@/core/json/j.ts';

const NotifItemMapper = {
  /** The id and the kind stay behind: the inbox shows neither. */
  aDominio(item: NotifItem): Notificacion {
    return new Notificacion({ id: item.id, titulo: item.titulo, cuerpo: item.cuerpo, leida: item.leido !== 0, fecha: J.date(item.createdAt) });
  },
};

export const NotifListMapper = {
  /** The server's unread count when it gives one, else the unread items counted here. */
  aDominio(respuesta: NotifListResponse): BandejaNotificaciones {
    const items = (respuesta.data ?? []).map((i) => NotifItemMapper.aDominio(i));
    return new BandejaNotificaciones(items, respuesta.noLeidas ?? items.filter((n) => !n.leida).length);
  },
};
