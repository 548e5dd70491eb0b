/**
 * The viewer's pager position: where it opens, the share of the screen each page takes (above 1
 * leaves a gap between pictures), and the page it is on, fractional during a swipe. It keeps its
 * page, so a pager built again over it opens where the last one was.
 */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  readonly keepPage: boolean;
  private position: number;

  constructor(init: { initialPage: number; viewportFraction?: number; keepPage?: boolean }) {
    this.initialPage = init.initialPage;
    this.viewportFraction = init.viewportFraction ?? 1;
    this.keepPage = init.keepPage ?? true;
    this.position = init.initialPage;
  }

  /** The current position in pages. */
  get page(): number {
    return this.position;
  }

  /** The page a newly built pager opens on. */
  get startPage(): number {
    return this.keepPage ? roundHalfAwayFromZero(this.position) : this.initialPage;
  }

  /** Told by the pager as it moves. */
  updatePosition(position: number): void {
    this.position = position;
  }
}

/** The nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The viewer's pager opening on the picture at `index`, with a gap between pictures. */
export function viewerPageController(index: number): PageController {
  return new PageController({ initialPage: index, viewportFraction: 1.1, keepPage: true });
}
