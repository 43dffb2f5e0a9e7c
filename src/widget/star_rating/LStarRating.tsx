/*
 * Draws a score as a row of five unselected stars and a row of selected ones, followed by the
 * label. The rating is first held to the scale, then split: the whole part becomes full stars and
 * the fraction one more star, clipped from the right.
 */
import { StarFill } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import styles from './LStarRating.module.css';
import { MyRectClipper } from './my_rect_clipper';

const STARS = 5;
/**
 * Clip widths are worked out in pixels from this size, so a star drawn at another size would be
 * cut at the wrong fraction.
 */
const STAR_SIZE = 15;
const STAR_BOX = { width: STAR_SIZE, height: STAR_SIZE };

function star(selected: boolean, key: number) {
  return (
    <StarFill
      key={key}
      className={`${styles['zel-star-rating-star']} ${styles[selected ? 'zel-star-rating-star-on' : 'zel-star-rating-star-off']}`}
    />
  );
}

// Re-clips only when the kept width changes.
const ClippedStar = memo(
  function ClippedStar({ clipper }: { clipper: MyRectClipper }) {
    // The parent makes a new clipper on each render, so comparing props by identity would never
    // skip a render; the comparison below goes by width.
    return (
      <span className={styles['zel-star-rating-star']} style={{ clipPath: clipper.clipPath(STAR_BOX) }}>
        {star(true, 0)}
      </span>
    );
  },
  (prev, next) => !next.clipper.shouldReclip(prev.clipper),
);

/**
 * A five-star score with a fractional last star, then the caller's label. A rating outside 0–5
 * (or not a number) shows as the nearest end of the scale.
 */
export function LStarRating({ rating, label }: { rating: number; label: ReactNode }) {
  // Math.min and Math.max pass NaN through, so it needs its own check.
  const value = Number.isNaN(rating) ? 0 : Math.min(STARS, Math.max(0, rating));

  const getUnselectedStarRatingImage = () => (
    <div className={styles['zel-star-rating-row']}>
      {Array.from({ length: STARS }, (_, i) => star(false, i))}
    </div>
  );

  const getSelectedStarRatingImage = () => {
    // A value of 3.5 gives 3 whole stars and a 7.5px sliver; 5 gives a part of 0 and no sliver,
    // which would otherwise be an empty sixth star.
    const whole = Math.floor(value);
    const part = value - whole;
    return (
      <div className={styles['zel-star-rating-row']}>
        {Array.from({ length: whole }, (_, i) => star(true, i))}
        {part !== 0 && <ClippedStar clipper={new MyRectClipper(part * STAR_SIZE)} />}
      </div>
    );
  };

  const oneLineStarRating = () => (
    <div className={styles['zel-star-rating-stars']}>
      {getUnselectedStarRatingImage()}
      {getSelectedStarRatingImage()}
    </div>
  );

  return (
    <div className={styles['zel-star-rating']}>
      {oneLineStarRating()}
      {label}
    </div>
  );
}
