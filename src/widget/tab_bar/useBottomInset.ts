import { useLayoutEffect, useState } from 'react';

/** The screen's bottom safe-area inset in CSS pixels (0 where there is none), kept across rotations. */
export function useBottomInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    // env() is readable only through a style that uses it.
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
    const read = () => setInset(Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0);
    read();
    window.addEventListener('resize', read);
    return () => {
      window.removeEventListener('resize', read);
      probe.remove();
    };
  }, []);
  return inset;
}
