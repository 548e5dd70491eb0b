import { createContext, useContext } from 'react';
import { startTimer } from '../platform/timers';
import { boxOf, canFly, coverPlacement, flightMs, PictureFlight, shownPlacement, type Box } from './pictureFlight';

const drawn = (image: HTMLImageElement) => image.complete && image.naturalWidth > 0;
const aspectOf = (image: HTMLImageElement) => image.naturalWidth / image.naturalHeight;

/** Where the viewer shows a picture, zoomed or not, clipped by its viewport. */
const placementIn = (image: HTMLImageElement, viewport: HTMLElement | null) =>
  viewport && shownPlacement(boxOf(image.getBoundingClientRect()), boxOf(viewport.getBoundingClientRect()));

interface TileInView {
  image: HTMLImageElement;
  box: Box;
  clip: Box;
}

/**
 * Links a gallery's grid with the viewer opened from it, the two ends of a picture's flight:
 * a tile's picture flies to its place in the viewer, and back to its tile when the viewer is
 * left. Either end's picture is hidden while the flight heads for it.
 */
export class PictureHeroes {
  private outbound: {
    index: number;
    flight: PictureFlight;
    tile: TileInView;
    /** The viewer's picture it heads for, hidden until the flight lands. */
    target?: HTMLImageElement;
    give: () => void;
  } | null = null;
  /** A tile's flight made while a finger is down on it, for the tap that may follow. */
  private ready: { index: number; flight: PictureFlight; tile: TileInView } | null = null;
  private readonly flights = new Set<PictureFlight>();
  private readonly shown = new Map<
    number,
    {
      image: HTMLImageElement;
      viewport: () => HTMLElement | null;
      /** While a flight heads for the picture: resolves once it is over. */
      landed: Promise<void> | null;
    }
  >();

  /** `grid` is the grid's scrolling view, whose bounds clip the tiles. */
  constructor(private readonly grid: () => HTMLElement | null) {}

  /** The tile of picture `index`, when its picture is drawn and some of it is in the grid's view. */
  private tileInView(index: number): TileInView | null {
    const grid = this.grid();
    const image = grid?.querySelector(`[data-picture-index="${index}"] img`);
    if (!grid || !(image instanceof HTMLImageElement) || !drawn(image)) return null;
    const tile = { image, box: boxOf(image.getBoundingClientRect()), clip: boxOf(grid.getBoundingClientRect()) };
    return coverPlacement(tile.box, 1, tile.clip) ? tile : null;
  }

  /** The flight of the tile of picture `index`, made where the tile shows its picture; null when it cannot fly. */
  private liftOff(index: number): { flight: PictureFlight; tile: TileInView } | null {
    const tile = canFly() ? this.tileInView(index) : null;
    const from = tile && coverPlacement(tile.box, aspectOf(tile.image), tile.clip);
    return tile && from ? { flight: new PictureFlight(from, tile.image.src), tile } : null;
  }

  /**
   * A finger went down on the tile of picture `index`. The grid is laid out then, so the tile is
   * measured and its flight made now, off the path of the tap that may follow.
   */
  getReady(index: number): void {
    this.ready = null;
    const lift = this.liftOff(index);
    if (lift) this.ready = { index, ...lift };
  }

  /** The tiles moved (the grid scrolled or changed size): a flight made ready would start where its tile was. */
  tilesMoved(): void {
    this.ready = null;
  }

  /**
   * The viewer for picture `index` is being pushed: its tile's picture lifts off, to land once the
   * viewer draws it. `full`, the full picture fetched for the tap, takes over in the flight as soon
   * as it is decoded, even before the viewer is built.
   */
  depart(index: number, full?: HTMLImageElement): void {
    this.endFlights();
    const ready = this.ready?.index === index ? this.ready : null;
    this.ready = null;
    const lift = ready ?? this.liftOff(index);
    if (!lift) return;
    const { tile } = lift;
    const flight = this.track(lift.flight.show());
    if (full) flight.takeOver(full);
    // A viewer that cannot draw the picture within a transition's time opens without the flight.
    const timer = startTimer(flightMs, () => {
      const outbound = this.outbound;
      if (outbound?.flight !== flight) return;
      this.outbound = null;
      this.flights.delete(flight);
      if (outbound.target) outbound.target.style.visibility = '';
      flight.vanish();
    });
    this.outbound = { index, flight, tile, give: () => timer.cancel() };
  }

  /** The viewer will not open after all: the picture that lifted off for it goes. */
  abandon(): void {
    this.endFlights();
  }

  /**
   * The viewer made the element of picture `index`, seen in `viewport`: a flight heading for it
   * lands once it is drawn, and it stays hidden until then. Returns what to call when it goes.
   */
  showing(index: number, image: HTMLImageElement, viewport: () => HTMLElement | null): () => void {
    const outbound = this.outbound?.index === index ? this.outbound : null;
    this.shown.set(index, { image, viewport, landed: outbound?.flight.over ?? null });
    const landSoon = () => requestAnimationFrame(land);
    const land = () => {
      if (this.outbound !== outbound || !outbound) return;
      this.outbound = null;
      outbound.give();
      const to = placementIn(image, viewport());
      // Now the picture's shape is known: the tile shows the middle of it.
      const from = coverPlacement(outbound.tile.box, aspectOf(image), outbound.tile.clip);
      if (to && from) {
        void this.land(outbound.flight, outbound.flight.fly(to, from), image);
      } else {
        image.style.visibility = '';
        outbound.flight.end();
      }
    };
    if (outbound) {
      outbound.target = image;
      image.style.visibility = 'hidden';
      // The full picture decodes beside the flight and takes over in it as soon as it can.
      outbound.flight.takeOver(image.src);
      // Told while the viewer is being built: it is measured with the next frame, which lays it
      // out anyway, so neither the tap's work nor the picture's load forces a layout of its own.
      if (drawn(image)) landSoon();
      else image.addEventListener('load', landSoon, { once: true });
    }
    return () => {
      image.removeEventListener('load', landSoon);
      if (this.shown.get(index)?.image === image) this.shown.delete(index);
    };
  }

  /**
   * While a flight heads for picture `index`, the user sees the flying picture and the viewer's
   * own is hidden: this resolves once the flight is over. Null when no flight heads for it.
   */
  landed(index: number): Promise<void> | null {
    return this.shown.get(index)?.landed ?? null;
  }

  /** The viewer is left on picture `index`: it flies back to its tile, when that tile is in view. */
  leave(index: number): void {
    this.endFlights();
    const shown = this.shown.get(index);
    if (!shown || !drawn(shown.image) || !canFly()) return;
    const from = placementIn(shown.image, shown.viewport());
    const tile = this.tileInView(index);
    const to = tile && coverPlacement(tile.box, aspectOf(shown.image), tile.clip);
    if (!from || !tile || !to) return;
    const flight = this.track(new PictureFlight(from, shown.image.src).show());
    void this.land(flight, flight.fly(to), tile.image);
  }

  private track(flight: PictureFlight): PictureFlight {
    this.flights.add(flight);
    return flight;
  }

  private endFlights(): void {
    if (this.outbound?.target) this.outbound.target.style.visibility = '';
    this.outbound = null;
    for (const flight of this.flights) flight.end();
    this.flights.clear();
  }

  /** Hides the picture the flight heads for, and hands over to it once it is there and drawn. */
  private async land(flight: PictureFlight, flying: Promise<boolean>, target: HTMLImageElement): Promise<void> {
    target.style.visibility = 'hidden';
    try {
      if (await flying) await target.decode().catch(() => {});
    } finally {
      target.style.visibility = '';
      flight.end();
      this.flights.delete(flight);
    }
  }
}

const PictureHeroesContext = createContext<PictureHeroes | null>(null);

export const PictureHeroesProvider = PictureHeroesContext.Provider;

/** The flight ends of the grid this view was opened from, if any. */
export function usePictureHeroes(): PictureHeroes | null {
  return useContext(PictureHeroesContext);
}
