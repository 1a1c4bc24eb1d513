import './loading.css';

/**
 * The busy indicator: four circles at the corners of a square, fading in turn. Indigo unless
 * `className` gives it another colour (`loading--accent`, or the caller's own).
 */
export function Loading({ className }: { className?: string }) {
  return (
    <span className={className ? `loading ${className}` : 'loading'} role="progressbar" aria-label="Loading">
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className={`loading__dot loading__dot--${i}`} />
      ))}
    </span>
  );
}

/** The busy indicator at the foot of a list. */
export function LoadMoreLoading() {
  return (
    <div className="load-more-loading">
      <div className="load-more-loading__box">
        <Loading />
      </div>
    </div>
  );
}

/**
 * The busy indicator centred in the remaining space of a page; with `accent`, in the page's accent
 * colour (the brand blue, white on the dark page).
 */
export function PageLoading({ accent = false }: { accent?: boolean }) {
  return (
    <div className="page-loading">
      <Loading className={accent ? 'loading--accent' : undefined} />
    </div>
  );
}
