// The staff column's cell: avatar and name; a selected row's outline starts here.
import { memo } from 'react';
import { BoxFit, CommonImage, ImageProviderType, ImageType } from '@app/common';
import type { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import styles from './cells.module.css';

export interface StaffItemProps {
  row: ScheduleTableStaffRowModel;
  selected: boolean;
  onTap: (row: ScheduleTableStaffRowModel) => void;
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
      <CommonImage
        url={row.avatar}
        width={22}
        height={22}
        shape="circle"
        providerType={ImageProviderType.Network}
        type={ImageType.Avatar}
        fit={BoxFit.cover}
      />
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
