import type { Metrics } from 'react-native-safe-area-context';

let measured: Metrics | null | undefined;

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's safe-area insets and frame, read once, the way the safe-area provider reads them in
 * the browser: given to the provider as its first metrics, it draws its children in its first
 * render instead of after an effect has measured them. It still measures and follows any change.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (measured !== undefined) return measured;
  measured = null;
  if (typeof document === 'undefined' || !document.body) return measured;
  const env = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  Object.assign(probe.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', visibility: 'hidden' });
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (value: string) => (value ? parseInt(value, 10) : 0);
    measured = {
      insets: {
        top: inset(style.paddingTop),
        right: inset(style.paddingRight),
        bottom: inset(style.paddingBottom),
        left: inset(style.paddingLeft),
      },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
  return measured;
}
