import type { MessageModel } from '../../models/message_model';
import type { ProductModel } from '../../models/product_model';
import type { ProductOrderModel } from '../../models/product_order_model';
import type { UserModel } from '../../models/user_model';
import { parseDateTime } from '../../utils/extension/string_extension';

/** A gap of this many whole minutes or more before a message starts a new time line. */
export const TIME_LINE_MINUTES = 5;

/**
 * Whether the message at `index` of a list kept oldest first shows its time line: the oldest
 * always does; any other one when at least 5 whole minutes passed since the message before it.
 * A time that does not read as a date-time starts no line.
 */
export function showsTimeLine(messages: readonly MessageModel[], index: number): boolean {
  if (index === 0) return true;
  const before = timeOf(messages[index - 1]);
  const at = timeOf(messages[index]);
  if (Number.isNaN(before) || Number.isNaN(at)) return false;
  return Math.trunc((at - before) / 60000) >= TIME_LINE_MINUTES;
}

// Read once per message: the list asks again for every row whenever a page goes in.
const times = new WeakMap<MessageModel, number>();

function timeOf(message: MessageModel): number {
  let t = times.get(message);
  if (t === undefined) {
    t = parseDateTime(message.createdAt)?.getTime() ?? NaN;
    times.set(message, t);
  }
  return t;
}

/**
 * An older page put in front of the loaded messages, in the page's own order. The server's pages
 * shift as messages are sent, so a page may repeat messages already shown: those are dropped.
 */
export function withOlderPage(messages: readonly MessageModel[], page: readonly MessageModel[]): MessageModel[] {
  const known = new Set(messages.map((m) => m.id));
  const fresh: MessageModel[] = [];
  for (const m of page) {
    if (known.has(m.id)) continue;
    known.add(m.id);
    fresh.push(m);
  }
  return fresh.length === 0 ? [...messages] : [...fresh, ...messages];
}

/** A sent message added at the end, unless a page already brought it. */
export function withSentMessage(messages: readonly MessageModel[], message: MessageModel): MessageModel[] {
  if (messages.some((m) => m.id === message.id)) return [...messages];
  return [...messages, message];
}


/** How a message is drawn: by its type, with any type other than the three a picture. */
export type BubbleKind = 'productOrder' | 'product' | 'text' | 'image' | 'missing';

/** The bubble of a message; a product or order message whose record is gone shows as a notice. */
export function bubbleKind(message: MessageModel): BubbleKind {
  if (message.type === 'productOrder') return message.productOrder ? 'productOrder' : 'missing';
  if (message.type === 'product') return message.product ? 'product' : 'missing';
  if (message.type === 'text') return 'text';
  return 'image';
}

/**
 * The addresses the picture viewer opens over: the content of every message drawn as a picture,
 * oldest first, and the position of the first one equal to `content`.
 */
export function pictureGallery(messages: readonly MessageModel[], content: string): { urls: string[]; index: number } {
  const urls = messages.filter((m) => bubbleKind(m) === 'image').map((m) => m.content);
  return { urls, index: Math.max(0, urls.indexOf(content)) };
}

/** What the chat opens with: the peer and the card offered for sending. */
export interface ChatStart {
  peer?: UserModel;
  product?: ProductModel;
  productOrder?: ProductOrderModel;
}

/**
 * An order wins: its card, with the user given as the peer. Else a product: its card, with its
 * author as the peer. Else the user alone. A product without its author has no peer.
 */
export function chatStart(args: { user?: UserModel; product?: ProductModel; productOrder?: ProductOrderModel }): ChatStart {
  if (args.productOrder) return { peer: args.user, productOrder: args.productOrder };
  if (args.product) return { peer: args.product.author, product: args.product };
  return { peer: args.user };
}
