// One row of a star rating: a title, the stars and the value. The page owns the value: a tap reports
// the tapped star's value and the row changes only when the page passes it back.
import starDefault from '../../assets/images/star_default.svg';
import starSelected from '../../assets/images/star_selected.svg';
import styles from './CommonRatingStar.module.css';

export interface CommonRatingStarProps {
  rating: number;
  /** The value of all stars together; default 5. */
  maxRating?: number;
  /** Default 5. */
  starCount?: number;
  /** The label left of the stars; may be empty. */
  title: string;
  /** Default true. */
  isShowRating?: boolean;
  onRatingChanged: (rating: number) => void;
  testId?: string;
}

/** A real number with at least one decimal: 4 is "4.0", 3.5 stays "3.5". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

export function CommonRatingStar({
  rating,
  maxRating = 5,
  starCount = 5,
  title,
  isShowRating = true,
  onRatingChanged,
  testId = 'common.rating',
}: CommonRatingStarProps) {
  const perStar = starCount > 0 ? maxRating / starCount : 1;
  // No half stars: 3.5 shows three selected stars.
  const selected = Math.floor(rating / perStar);
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.title}>{title}</span>
      <span className={styles.stars}>
        {Array.from({ length: starCount }, (_, index) => (
          <button
            key={index}
            type="button"
            className={styles.star}
            aria-label={String(index + 1)}
            aria-pressed={index < selected}
            onClick={() => onRatingChanged((index + 1) * perStar)}
            data-testid={`${testId}.star`}
          >
            <img src={index < selected ? starSelected : starDefault} width={20} height={20} alt="" />
          </button>
        ))}
      </span>
      <span className={styles.value} data-testid={`${testId}.value`}>
        {isShowRating ? ratingText(rating) : ''}
      </span>
    </div>
  );
}
