// A province, city and town from the region picker; the row shows the three names run together.
import { CommonPicker } from '../../picker/CommonPicker';
import type { RegionPickerEntity } from '../../picker/RegionPickerEntity';
import { useKitTexts } from '../../picker/useKitTexts';
import { FormPickerRow } from './FormPickerRow';
import { useFromPage } from './useFromPage';

export interface FormItemRegionPickerProps {
  province: string;
  city: string;
  town: string;
  onChanged: (region: RegionPickerEntity) => void;
  hintText?: string;
  testId?: string;
}

export function FormItemRegionPicker(props: FormItemRegionPickerProps) {
  const { province, city, town, onChanged, hintText, testId } = props;
  const texts = useKitTexts();
  const [text, setText] = useFromPage(props, (p) => `${p.province}${p.city}${p.town}`);
  const open = () =>
    CommonPicker.showRegionPicker(city, province, town, (region) => {
      setText(`${region.provinceName}${region.cityName}${region.townName}`);
      onChanged(region);
    });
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
