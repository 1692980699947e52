import type { GroupModel } from '../../models/group_model';
import type { NotificationModel } from '../../models/notification_model';

/** The screen a notification row opens. */
export type NotificationTarget =
  | { route: '/group/post/detail'; id: number; showGroup: true }
  | { route: '/product/detail'; id: number }
  | { route: '/personal'; id: number }
  | { route: '/group/detail'; id: number }
  | { route: '/group/user/audiy'; model: GroupModel }
  | { route: '/order/detail'; id: number };

/** The reference box under the title: a picture (when there is an address) and a text. */
export interface ReferenceBox {
  text: string;
  picture?: string;
  /** The guild's avatar: drawn whole, inline before the text, instead of a cropped tile. */
  inline?: boolean;
}

export interface NotificationKind {
  box?: ReferenceBox;
  target?: NotificationTarget;
}

const first = (covers: readonly string[] | undefined) => (covers && covers.length > 0 ? covers[0] : undefined);

/**
 * What a row shows and opens, by the notification's kind. A text content always leads to the
 * post. A kind whose object did not come with the notification (deleted since) shows its title
 * alone and opens nothing.
 */
export function notificationKind(n: NotificationModel): NotificationKind {
  if (n.content != null) {
    return { box: { text: n.content }, target: { route: '/group/post/detail', id: n.refId, showGroup: true } };
  }
  switch (n.refType) {
    case 'groupPost':
      if (!n.groupPost) return {};
      return {
        box: { text: n.groupPost.title, picture: first(n.groupPost.covers) },
        target: { route: '/group/post/detail', id: n.refId, showGroup: true },
      };
    case 'product':
      if (!n.product) return {};
      return {
        box: { text: n.product.title, picture: first(n.product.covers) },
        target: { route: '/product/detail', id: n.refId },
      };
    case 'user':
      return {
        box: { text: n.author.name, picture: n.author.cover || undefined },
        target: { route: '/personal', id: n.refId },
      };
    case 'group':
      return { target: { route: '/group/detail', id: n.refId } };
    case 'groupUser':
      if (!n.group) return {};
      return {
        box: { text: n.group.name, picture: n.group.avatar || undefined, inline: true },
        target: { route: '/group/user/audiy', model: n.group },
      };
    case 'productOrder': {
      const order = n.productOrder;
      if (!order) return {};
      return {
        box: { text: order.product.title, picture: first(order.product.covers) },
        target: { route: '/order/detail', id: order.id },
      };
    }
    default:
      return {};
  }
}
