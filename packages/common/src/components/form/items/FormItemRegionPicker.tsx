// A province, city and town from the region picker; the row shows the page's three names run together.
import { CommonPicker } from '../../picker/CommonPicker';
import type { RegionPickerEntity } from '../../picker/RegionPickerEntity';
import { useKitTexts } from '../../picker/useKitTexts';
import { FormPickerRow } from './FormPickerRow';

export interface FormItemRegionPickerProps {
  /**
   * Each of the three names may be empty.
   */
  province: string;
  city: string;
  town: string;
  onChanged: (region: RegionPickerEntity) => void;
  hintText?: string;
  testId?: string;
}

export function FormItemRegionPicker({
  province,
  city,
  town,
  onChanged,
  hintText,
  testId,
}: FormItemRegionPickerProps) {
  const texts = useKitTexts();
  // 广东省, 深圳市 and an empty town give 广东省深圳市; the hint appears only when all three are empty.
  const text = `${province}${city}${town}`;
  // The city goes before the province here. All are strings, so swapping them would still compile.
  // The region goes straight to the page, and the row changes once new names come back.
  const open = () => CommonPicker.showRegionPicker(city, province, town, onChanged);
  return (
    <FormPickerRow
      text={text || (hintText ?? texts.selectDfHint)}
      isPlaceholder={text === ''}
      onTap={open}
      chevronGap={4}
      testId={testId}
    />
  );
}
