// Drop shadows standing in for the toolkit's elevations: a key light offset downwards and a
// wider ambient shadow, both growing with the elevation.

// The colour may be a theme variable, so the alpha is mixed in by the browser.
function rgba(color: string, alpha: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(alpha * 1000) / 10}%, transparent)`;
}

/** A CSS `box-shadow` for a surface raised by `elevation` logical pixels, cast in `color`. */
export function elevationShadow(elevation: number, color = '#000000', strength = 1): string {
  if (elevation <= 0) return 'none';
  const e = elevation;
  const umbra = `0 ${e * 0.6}px ${e}px ${-e * 0.2}px ${rgba(color, 0.2 * strength)}`;
  const penumbra = `0 ${e}px ${e * 1.6}px 0 ${rgba(color, 0.14 * strength)}`;
  const ambient = `0 ${e * 0.2}px ${e * 2.8}px 0 ${rgba(color, 0.12 * strength)}`;
  return `${umbra}, ${penumbra}, ${ambient}`;
}
