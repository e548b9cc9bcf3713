import { useTopInset } from '../common/topInset';

/** The layer behind the dashboard's toolbar: as tall as the bar, and it paints nothing. */
export function AppBarBackground({ height }: { height: number }) {
  const topInset = useTopInset();
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: height + topInset,
        pointerEvents: 'none',
      }}
    />
  );
}
