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
 * it, a transparent route or a page still moving in or out. `top` is the index of the card
 * that takes the taps (cards above it are leaving).
 */
export function cardLayers(cards: readonly StackCard[], moving: ReadonlySet<string>, top = cards.length - 1): CardLayer[] {
  const layers: CardLayer[] = cards.map(() => ({ shown: false, top: false }));
  for (let i = cards.length - 1; i >= 0; i--) {
    const above = cards[i + 1];
    layers[i] = {
      top: i === top,
      shown: !above || (layers[i + 1].shown && (above.transparent || moving.has(above.key))),
    };
  }
  return layers;
}

export const ENTER_MS = 350;

export interface DrawnCard {
  card: StackCard;
  layer: CardLayer;
  /** Still moving in over the card below it. */
  entering: boolean;
  /** Closed: its route has left the stack, and it is drawn until its time is up, then unmounts. */
  leaving: boolean;
  /** Leaving above the top page, moving out the way it came (a replaced page rests under the new one). */
  exiting: boolean;
}

/**
 * What the stack remembers between renders: the routes it drew, the cards still moving in
 * and the closed ones still moving out. Worked out while rendering, so a page that moves in is
 * drawn moving from its first frame and the page it covers is never hidden in between. A new
 * route moves in over what it covers; the first of the stack covers nothing and shows at once.
 * A closed route that was drawn moves out where it stood, above the page that is already the
 * top (a replaced one rests under the page moving in over it); one that was covered (several
 * closed at once) or has no motion goes at once.
 */
export class StackLedger {
  private live: ReadonlySet<string> | null = null;
  private drawn: DrawnCard[] = [];
  private readonly entering = new Map<string, number>();
  private readonly leaving = new Map<string, { card: StackCard; until: number; exiting: boolean }>();

  constructor(private readonly clock: () => number) {}

  /** The cards to draw for the routes `live`, bottom first, with the leaving ones among them. */
  update(live: readonly StackCard[]): DrawnCard[] {
    const keys = new Set(live.map((card) => card.key));
    const before = this.live;
    if (before) {
      const now = this.clock();
      const drawnKeys = new Set(this.drawn.map((d) => d.card.key));
      live.forEach((card, index) => {
        if (index > 0 && card.motion !== 'none' && !drawnKeys.has(card.key)) this.entering.set(card.key, now + ENTER_MS);
      });
      for (const { card, layer } of this.drawn) {
        if (keys.has(card.key) || !before.has(card.key)) continue;
        if (layer.shown && card.motion !== 'none') this.leaving.set(card.key, { card, until: now + ENTER_MS, exiting: false });
      }
      for (const key of this.entering.keys()) if (!keys.has(key)) this.entering.delete(key);
      // back on the stack before it had gone: drawn live again
      for (const key of keys) this.leaving.delete(key);
    }
    this.live = keys;

    // each leaving card stays just above the card that was below it; one moving out stays on
    // top, even when a page opens meanwhile
    let cards = [...live];
    const order = this.drawn.map((d) => d.card.key);
    const outs: StackCard[] = [];
    order.forEach((key, index) => {
      const gone = this.leaving.get(key);
      if (!gone) return;
      if (gone.exiting) {
        outs.push(gone.card);
        return;
      }
      let at = 0;
      for (let j = index - 1; j >= 0; j--) {
        const below = cards.findIndex((c) => c.key === order[j]);
        if (below >= 0) {
          at = below + 1;
          break;
        }
      }
      cards.splice(at, 0, gone.card);
    });
    cards.push(...outs);

    const topKey = live[live.length - 1]?.key;
    let layers = this.layersOf(cards, topKey);
    // a closed card already covered (by the page that replaced it, at rest) goes at once
    const covered = cards.filter((card, index) => this.leaving.has(card.key) && !layers[index].shown);
    if (covered.length > 0) {
      for (const card of covered) this.leaving.delete(card.key);
      cards = cards.filter((card) => !covered.includes(card));
      layers = this.layersOf(cards, topKey);
    }
    const top = cards.findIndex((c) => c.key === topKey);
    cards.forEach((card, index) => {
      const gone = this.leaving.get(card.key);
      if (gone && index > top) gone.exiting = true;
    });
    this.drawn = cards.map((card, index) => ({
      card,
      layer: layers[index],
      entering: this.entering.has(card.key),
      leaving: this.leaving.has(card.key),
      exiting: this.leaving.get(card.key)?.exiting ?? false,
    }));
    return this.drawn;
  }

  private layersOf(cards: readonly StackCard[], topKey: string | undefined): CardLayer[] {
    const moving = new Set([...this.entering.keys(), ...this.leaving.keys()]);
    return cardLayers(
      cards,
      moving,
      cards.findIndex((c) => c.key === topKey),
    );
  }

  /** When the next moving card comes to rest or goes (undefined when none moves). */
  nextStop(): number | undefined {
    const ends = [...this.entering.values(), ...[...this.leaving.values()].map((l) => l.until)];
    return ends.length > 0 ? Math.min(...ends) : undefined;
  }

  /** Lets the cards whose animation is over rest, and the closed ones go. */
  settle(): void {
    const now = this.clock() + 1;
    for (const [key, until] of this.entering) if (until <= now) this.entering.delete(key);
    for (const [key, { until }] of this.leaving) if (until <= now) this.leaving.delete(key);
  }
}
