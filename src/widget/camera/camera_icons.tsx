/*
 * Draws the camera controls' glyphs as inline SVG on a 24 by 24 grid, scaled by `size` and
 * coloured by the surrounding text colour. They are hidden from screen readers, so the control
 * around them has to carry the accessible name.
 */
import type { FlashMode } from '@/platform/camera/types';

interface IconProps {
  size: number;
}

const bolt = 'M13 2 5 13.5h5.5L9 22l9-12.5h-5.6L13 2Z';

/** The flash button's glyph: off, auto, or on (always and torch). */
export function FlashIcon({ size, mode }: IconProps & { mode: FlashMode }) {
  // Auto shrinks the bolt and shifts it left to make room for the letter: its rightmost point, x =
  // 18, lands at 18 × 0.9 − 2 = 14.2, clear of the A starting at 16.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d={bolt} transform={mode === 'auto' ? 'translate(-2 0) scale(0.9)' : undefined} />
      {mode === 'off' && (
        <path d="M3.5 3.5l17 17" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      )}
      {mode === 'auto' && (
        <text x="16" y="22" fontSize="9" fontWeight="700" fontFamily="sans-serif">
          A
        </text>
      )}
    </svg>
  );
}

/** Two turning arrows around a camera body; the rounded one on iOS. */
export function FlipCameraIcon({ size, rounded }: IconProps & { rounded: boolean }) {
  // `rounded` changes only the corner radius of the body, 4 against 1.5.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <rect x="2.5" y="6" width="19" height="14" rx={rounded ? 4 : 1.5} />
      <path d="M8.5 6 10 3.5h4L15.5 6" />
      <path d="M8.5 12.5a3.5 3.5 0 0 1 6.2-2.2M15.5 13.5a3.5 3.5 0 0 1-6.2 2.2" />
      <path d="M14.9 8.6v1.9H13M9.1 17.4v-1.9H11" />
    </svg>
  );
}

export function SunIcon({ size }: IconProps) {
  // Each angle turns the same top ray about the centre (12, 12); at 90 it runs from x = 22 to x =
  // 19. The angles double as React keys, so they must stay distinct.
  const rays = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="4.5" fill="currentColor" />
      {rays.map((angle) => (
        <line
          key={angle}
          x1="12"
          y1="2"
          x2="12"
          y2="5"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          transform={`rotate(${angle} 12 12)`}
        />
      ))}
    </svg>
  );
}
