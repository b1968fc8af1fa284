/**
 * Thrown by a binding whose page was opened without what it shows (a typed address, a stale link): the
 * navigator draws the page's failure screen under `pageTitle`, with the way back, instead of the page.
 */
export class PageArgumentsError extends TypeError {
  override name = 'PageArgumentsError';

  constructor(
    /** The title the page's app bar would show. */
    readonly pageTitle: string,
    message: string,
  ) {
    super(message);
  }
}
