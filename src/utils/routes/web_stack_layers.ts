// The bookkeeping of the browser's stack, kept apart from its views.

export type CardMotion = 'push' | 'present' | 'fade' | 'none';

export interface StackCard {
  key: string;
  motion: CardMotion;
  transparent: boolean;
}

export interface CardLayer {
  /** Drawn at all (a covered page stays mounted but is not drawn). */
  shown: boolean;
  /** The card that takes the taps. */
  top: boolean;
}

/**
 * Which cards are drawn: the top one, and below it each card that shows through the one above
 * it, a transparent route or a page still moving in.
 */
export function cardLayers(cards: readonly StackCard[], entering: ReadonlySet<string>): CardLayer[] {
  const layers: CardLayer[] = cards.map(() => ({ shown: false, top: false }));
  for (let i = cards.length - 1; i >= 0; i--) {
    const above = cards[i + 1];
    layers[i] = {
      top: i === cards.length - 1,
      shown: !above || (layers[i + 1].shown && (above.transparent || entering.has(above.key))),
    };
  }
  return layers;
}

export interface StackChange {
  /** New routes that move in over what they cover; the first of the stack covers nothing. */
  entered: string[];
  /** The old top route when it was closed back onto a route that was already there. */
  closed: string | undefined;
  /** Routes that left without being seen to go (replaced, or closed below the top). */
  dropped: string[];
}

/** What changed between the route keys of two renders of the stack. */
export function stackChange(before: readonly string[], now: readonly string[]): StackChange {
  const entered = now.filter((key, index) => index > 0 && !before.includes(key));
  const oldTop = before[before.length - 1];
  const newTop = now[now.length - 1];
  const closed =
    oldTop !== undefined && !now.includes(oldTop) && newTop !== undefined && before.includes(newTop)
      ? oldTop
      : undefined;
  const dropped = before.filter((key) => !now.includes(key) && key !== closed);
  return { entered, closed, dropped };
}

export const ENTER_MS = 350;
export const EXIT_MS = 300;

export interface DrawnCard<E> {
  card: StackCard;
  element: E;
  layer: CardLayer;
  /** 'in' while it moves in, 'out' while it moves out (then it is no longer a route). */
  moving: 'in' | 'out' | null;
}

/**
 * What the stack remembers between renders: the page each route last drew (a closed page is
 * drawn for its way out after its route is gone) and the cards still moving. Worked out while
 * rendering, so a page that moves in is drawn moving from its first frame and the page it
 * covers is never hidden in between.
 */
export class StackLedger<E> {
  private keys: string[] | null = null;
  private readonly elements = new Map<string, E>();
  private readonly cards = new Map<string, StackCard>();
  private readonly entering = new Map<string, number>();
  private readonly closing = new Map<string, { card: StackCard; element: E; until: number }>();

  constructor(private readonly clock: () => number) {}

  /** The cards to draw for the routes `live`, bottom first, `draw` giving each route's page. */
  update(live: readonly StackCard[], draw: (key: string) => E | undefined): DrawnCard<E>[] {
    const now = this.clock();
    const keys = live.map((card) => card.key);
    if (this.keys && this.keys.join('\n') !== keys.join('\n')) {
      const change = stackChange(this.keys, keys);
      for (const key of change.entered) {
        const card = live.find((c) => c.key === key);
        if (card && card.motion !== 'none') this.entering.set(key, now + ENTER_MS);
      }
      const closed = change.closed;
      if (closed !== undefined) {
        const element = this.elements.get(closed);
        const card = this.cards.get(closed);
        if (element !== undefined && card && card.motion !== 'none') {
          this.closing.set(closed, { card, element, until: now + EXIT_MS });
        }
      }
      for (const key of closed !== undefined ? [...change.dropped, closed] : change.dropped) {
        this.elements.delete(key);
        this.cards.delete(key);
        this.entering.delete(key);
      }
    }
    this.keys = keys;
    for (const card of live) {
      const element = draw(card.key);
      if (element !== undefined) this.elements.set(card.key, element);
      this.cards.set(card.key, card);
    }
    const layers = cardLayers(live, new Set(this.entering.keys()));
    const drawn: DrawnCard<E>[] = [];
    live.forEach((card, index) => {
      const element = this.elements.get(card.key);
      if (element === undefined) return;
      drawn.push({ card, element, layer: layers[index], moving: this.entering.has(card.key) ? 'in' : null });
    });
    for (const { card, element } of this.closing.values()) {
      drawn.push({ card, element, layer: { shown: true, top: false }, moving: 'out' });
    }
    return drawn;
  }

  /** When the next moving card comes to rest (undefined when none moves). */
  nextStop(): number | undefined {
    const times = [...this.entering.values(), ...[...this.closing.values()].map((c) => c.until)];
    return times.length > 0 ? Math.min(...times) : undefined;
  }

  /** Lets the cards whose animation is over rest. */
  settle(): void {
    const now = this.clock() + 1;
    for (const [key, until] of this.entering) if (until <= now) this.entering.delete(key);
    for (const [key, c] of this.closing) if (c.until <= now) this.closing.delete(key);
  }
}
