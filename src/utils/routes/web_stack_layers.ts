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

export const ENTER_MS = 350;

export interface DrawnCard {
  card: StackCard;
  layer: CardLayer;
  /** Still moving in over the card below it. */
  entering: boolean;
}

/**
 * What the stack remembers between renders: the routes it drew and the cards still moving in.
 * Worked out while rendering, so a page that moves in is drawn moving from its first frame and
 * the page it covers is never hidden in between. A new route moves in over what it covers;
 * the first of the stack covers nothing and shows at once. A closed route goes at once, so
 * the page below is the only one showing its texts.
 */
export class StackLedger {
  private keys: readonly string[] | null = null;
  private readonly entering = new Map<string, number>();

  constructor(private readonly clock: () => number) {}

  /** The cards to draw for the routes `live`, bottom first. */
  update(live: readonly StackCard[]): DrawnCard[] {
    const keys = live.map((card) => card.key);
    const before = this.keys;
    if (before) {
      const now = this.clock();
      live.forEach((card, index) => {
        if (index > 0 && card.motion !== 'none' && !before.includes(card.key)) this.entering.set(card.key, now + ENTER_MS);
      });
      for (const key of this.entering.keys()) if (!keys.includes(key)) this.entering.delete(key);
    }
    this.keys = keys;
    const layers = cardLayers(live, new Set(this.entering.keys()));
    return live.map((card, index) => ({ card, layer: layers[index], entering: this.entering.has(card.key) }));
  }

  /** When the next moving card comes to rest (undefined when none moves). */
  nextStop(): number | undefined {
    return this.entering.size > 0 ? Math.min(...this.entering.values()) : undefined;
  }

  /** Lets the cards whose animation is over rest. */
  settle(): void {
    const now = this.clock() + 1;
    for (const [key, until] of this.entering) if (until <= now) this.entering.delete(key);
  }
}
