// The staff column's cell: avatar and name; a selected row's outline starts here.
import { memo } from 'react';
import type { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import styles from './cells.module.css';

export interface StaffItemProps {
  row: ScheduleTableStaffRowModel;
  selected: boolean;
  onTap: (row: ScheduleTableStaffRowModel) => void;
}

// A failed picture is hidden, leaving the placeholder under it; heard natively, so that a picture that loads
// dispatches nothing through React.
const hideOnError = (event: Event) => {
  (event.currentTarget as HTMLImageElement).hidden = true;
};
const hideWhenBroken = (picture: HTMLImageElement | null) => {
  picture?.addEventListener('error', hideOnError, { once: true });
};

/**
 * A plain round picture over the kit's avatar placeholder, which shows where there is no picture or it
 * fails to load (the grid sets the placeholder's figure once, for all rows).
 * The grid mounts dozens of these at once: unlike the kit's image, it keeps no loading state and draws
 * no skeleton, so a loaded picture costs neither a render nor an animation.
 */
function Avatar({ url }: { url: string | null }) {
  return (
    <span className={styles.avatar} data-testid="schedule.table.avatar.image">
      {url !== null && url !== '' && (
        <img
          key={url}
          ref={hideWhenBroken}
          src={url}
          alt=""
          className={styles.avatarPicture}
          decoding="async"
        />
      )}
    </span>
  );
}

function StaffItemView({ row, selected, onTap }: StaffItemProps) {
  return (
    <button
      type="button"
      className={styles.staff}
      onClick={() => onTap(row)}
      data-testid={`schedule.table.staff.${row.id}.button`}
      data-selected={selected}
    >
      <Avatar url={row.avatar} />
      <span className={styles.staffName}>{row.realName}</span>
      {selected && (
        <span
          className={styles.outline}
          style={{ borderTopWidth: 2, borderBottomWidth: 2, borderLeftWidth: 2, borderRightWidth: 0 }}
        />
      )}
    </button>
  );
}

export const StaffItem = memo(StaffItemView);
