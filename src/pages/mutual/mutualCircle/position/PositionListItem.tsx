// One position's card: name and pay, the company's logo, the place, dates and times, the distance, and
// the tag laid over the top left corner.
import { CommonImage, CommonWholeText, ImageType } from '@app/common';
import { SalaryRichText } from '../../../../mixin/SalaryMixin';
import type { PositionModel } from '../../../../model/mutual/PositionModel';
import { NameUtils } from '../../../../utils/NameUtils';
import { WorkTimeUtils } from '../../../../utils/WorkTimeUtils';
import pinIcon from '../../images/location_pin.svg';
import { positionTagImages, type PositionTag } from './positionTags';
import styles from './PositionListItem.module.css';

/**
 * The card decides nothing about its tag or its tap: the list works out `tag` through
 * `PositionTags` and passes it in. A tag that changes therefore shows up only when the list draws
 * again. Null means the card has no tag.
 */
export interface PositionListItemProps {
  position: PositionModel;
  tag: PositionTag | null;
  onTap: () => void;
}

/**
 * Narrowed to the six times so that `cardWorkTimes` can be called with any object holding them,
 * without a whole position.
 */
type WorkPeriods = Pick<
  PositionModel,
  'startTime1' | 'endTime1' | 'startTime2' | 'endTime2' | 'startTime3' | 'endTime3'
>;

/** The work times on one line, the ranges parted by a blank only. */
export const cardWorkTimes = (p: WorkPeriods): string =>
  WorkTimeUtils.formatWorkTime(
    p.startTime1,
    p.endTime1,
    p.startTime2,
    p.endTime2,
    p.startTime3,
    p.endTime3,
  ).replaceAll(',', '');

/**
 * The whole card is one button, so a tap on the name, the logo or the dates leads to the same
 * `onTap`. The tag image is a sibling after the button, not part of it, and comes with the extra
 * `tagged` class on the name; both depend on the same `tag`, so they appear and vanish together.
 * The distance is left out together with its pin when it is null, while an empty text would still
 * draw the pin.
 */
export function PositionListItem({ position: p, tag, onTap }: PositionListItemProps) {
  // The position's id keeps the test ids of the cards apart: id 7 gives
  // `mutual.positionList.7.card` for the button and `mutual.positionList.7.tag.image` for its tag.
  const testId = `mutual.positionList.${p.id}`;
  return (
    <div className={styles.wrap}>
      <button type="button" className={styles.card} onClick={onTap} data-testid={`${testId}.card`}>
        <div className={styles.top}>
          <span
            className={tag ? `${styles.name} ${styles.tagged}` : styles.name}
            data-testid={`${testId}.name.text`}
          >
            {p.position}
          </span>
          <SalaryRichText
            price={p.paySalary}
            pieces={p.payJijian}
            unit={p.payUnit}
            testId={`${testId}.salary.text`}
          />
        </div>
        <div className={styles.body}>
          <CommonImage url={p.logo} width={60} height={60} type={ImageType.Logo} alt="" />
          <div className={styles.lines}>
            <span className={styles.place}>
              {NameUtils.showAllName(p.hotelDepartName, p.hotelName, p.hotelStoreName)}
            </span>
            <span data-testid={`${testId}.dates.text`}>
              <CommonWholeText text={`${p.startDate} ~ ${p.endDate}`} />
            </span>
            <span className={styles.timeLine}>
              <span data-testid={`${testId}.times.text`}>
                <CommonWholeText text={cardWorkTimes(p)} />
              </span>
              {p.distance !== null && (
                <span className={styles.distance} data-testid={`${testId}.distance.text`}>
                  <img src={pinIcon} alt="" className={styles.pin} />
                  {p.distance}
                </span>
              )}
            </span>
          </div>
        </div>
      </button>
      {tag && (
        <img
          className={styles.tag}
          src={positionTagImages[tag]}
          alt={tag}
          data-testid={`${testId}.tag.image`}
          data-tag={tag}
        />
      )}
    </div>
  );
}
