import { ColorConfig } from '../utils/color_config.ts';
import './loading.css';

/** The busy indicator: four circles at the corners of a square, fading in turn. */
export function Loading({ color = ColorConfig.indigo, size = 30 }: { color?: string; size?: number }) {
  return (
    <span className="loading" role="progressbar" aria-label="Loading" style={{ width: size, height: size }}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className={`loading__dot loading__dot--${i}`} style={{ background: color }} />
      ))}
    </span>
  );
}

/** The busy indicator at the foot of a list. */
export function LoadMoreLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 10 }}>
      <div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loading />
      </div>
    </div>
  );
}

/** The busy indicator centred in the remaining space of a page. */
export function PageLoading({ color }: { color?: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Loading color={color} />
    </div>
  );
}
