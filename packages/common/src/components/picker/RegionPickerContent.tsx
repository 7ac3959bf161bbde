// Three linked wheels over the region tree: moving the province wheel sends the city and town wheels
// back to their first rows, moving the city wheel the town wheel; confirm hands back the rows on screen.
import { useEffect, useState } from 'react';
import { CommonPickerSheet } from './CommonPickerSheet';
import { pickerTheme } from './pickerTheme';
import { lastRowNamed, loadAssets, searchWithName, type RegionNode } from './regionData';
import { RegionPickerEntity } from './RegionPickerEntity';
import { Wheel } from './Wheel';
import { WheelController } from './WheelController';
import styles from './CommonPickerSheet.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

/**
 * The three names choose the rows the wheels start on; changing one while the sheet is open runs
 * the search again and moves the wheels.
 */
export interface RegionPickerContentProps {
  initProvince: string;
  initCity: string;
  initTown: string;
  onConfirm: (entity: RegionPickerEntity) => void;
  close: (confirmed: boolean) => void;
}

type Wheels = { province: WheelController; city: WheelController; town: WheelController };

/**
 * The controllers are built once, so they keep the `redraw` of the first render for good. It must
 * therefore not depend on later props or state; the caller's only bumps a counter through a state
 * setter.
 */
function useWheels(redraw: () => void): Wheels {
  const [wheels] = useState(() => {
    const town = new WheelController(0, redraw);
    const city = new WheelController(0, () => {
      town.jumpToItem(0);
      redraw();
    });
    const province = new WheelController(0, () => {
      city.jumpToItem(0);
      // Needed besides the city jump: a city wheel already on row 0 does not move and so reports
      // nothing, which would leave the town wheel on its old row.
      town.jumpToItem(0);
      redraw();
    });
    return { province, city, town };
  });
  useEffect(() => () => Object.values(wheels).forEach((wheel) => wheel.dispose()), [wheels]);
  return wheels;
}

/**
 * The lower lists follow from the rows the wheels stand on now. A row without a node, as before
 * the tree has loaded, gives empty lists rather than an error.
 */
const levels = (tree: readonly RegionNode[], wheels: Wheels) => {
  const cities = tree[wheels.province.selectedItem]?.cityList ?? [];
  const towns = cities[wheels.city.selectedItem]?.cityList ?? [];
  return { provinces: tree, cities, towns };
};

export function RegionPickerContent({
  initProvince,
  initCity,
  initTown,
  onConfirm,
  close,
}: RegionPickerContentProps) {
  const [tree, setTree] = useState<readonly RegionNode[]>([]);
  // The selected rows live in the controllers, outside React state, so this count is what makes
  // the city and town lists be worked out again after a wheel moves.
  const [, setTick] = useState(0);
  const wheels = useWheels(() => setTick((n) => n + 1));
  const theme = pickerTheme();

  const treeLoad = useLatestRequest();
  // Loads the tree, then finds the starting rows. The cleanup invalidates the ticket, so a load
  // that ends after the names changed or the sheet went away touches neither tree nor wheels. A
  // failed load leaves both as they were.
  useEffect(() => {
    const ticket = treeLoad.begin();
    void (async () => {
      const loaded = await loadAssets();
      const found = await searchWithName(loaded, initCity, initProvince, initTown);
      if (!ticket.isLatest()) return;
      // Each row is looked up in the list of the parent just found, because a city or town row has
      // meaning only within that parent.
      const province = lastRowNamed(loaded, found?.provinceName ?? '');
      const cities = loaded[province]?.cityList ?? [];
      const city = lastRowNamed(cities, found?.cityName ?? '');
      const town = lastRowNamed(cities[city]?.cityList ?? [], found?.townName ?? '');
      setTree(loaded);
      // In this order, since each jump sends the wheels below it back to their first rows.
      wheels.province.jumpToItem(province);
      wheels.city.jumpToItem(city);
      wheels.town.jumpToItem(town);
    })().catch(() => undefined);
    return () => treeLoad.invalidate();
  }, [initCity, initProvince, initTown, wheels, treeLoad]);

  const { provinces, cities, towns } = levels(tree, wheels);
  // Reads the rows at the moment of the press. A level with no rows, such as the towns of a city
  // that has none, hands over undefined for its id and name.
  const confirm = () => {
    const p = provinces[wheels.province.selectedItem];
    const c = cities[wheels.city.selectedItem];
    const t = towns[wheels.town.selectedItem];
    onConfirm(
      new RegionPickerEntity({
        provinceId: p?.id,
        provinceName: p?.cname,
        cityId: c?.id,
        cityName: c?.cname,
        townId: t?.id,
        townName: t?.cname,
      }),
    );
  };
  // A zero minimum width lets long names shrink, so the three columns stay equally wide.
  const column = (nodes: readonly RegionNode[], controller: WheelController, testId: string) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <Wheel
        controller={controller}
        itemCount={nodes.length}
        itemText={(row) => nodes[row]?.cname ?? ''}
        testId={testId}
      />
    </div>
  );
  return (
    <CommonPickerSheet onConfirm={confirm} close={close} surface="white" testId="common.picker.region.sheet">
      <div className={styles.body} style={{ height: theme.pickerHeight, display: 'flex' }}>
        {column(provinces, wheels.province, 'common.picker.region.province')}
        {column(cities, wheels.city, 'common.picker.region.city')}
        {column(towns, wheels.town, 'common.picker.region.town')}
      </div>
    </CommonPickerSheet>
  );
}
