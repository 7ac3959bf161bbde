// The room tiles of the tiles road, laid out as the board lays out a floor, in the language of `?lang=`.
// No page shows every length of name, status and tag at once, so this page does; served only to the road.
import { createRoot } from 'react-dom/client';
import { StateProvider, installScreenAdapter } from '@app/platform';
import { languagePack, type PackLanguage } from '../../dev/service/language';
import { CommonConfigUtils } from '../../src/components/CommonConfigUtils';
import { HouseStateModel } from '../../src/model/cleanRoom/HouseStateModel';
import { HouseStateItem } from '../../src/pages/cleanRoom/houseStatePicture/HouseStateItem';
import { TranslationInfo } from '../../src/provider/TranslationInfo';
import { nameLengths, statusFields, tileCases } from './tileCases';
import '../../src/app/global.css';

const lang = (new URLSearchParams(location.search).get('lang') ?? 'en') as PackLanguage;
// A light ground (dark text) and a dark one (white text), in turn.
const colours = ['#f5a623', '#000000'];

const houses = tileCases.map((c, i) =>
  HouseStateModel.fromJson({
    cengId: 1,
    dongId: 1,
    roomId: c.roomId,
    houseName: nameLengths[c.name],
    status: c.urgent ? '1' : '0',
    color: colours[i % colours.length],
    hasSpecial: c.tag,
    ...statusFields(c.status, lang),
  }),
);

function Tiles() {
  return (
    <div style={{ padding: '0 16px', height: '100vh', overflowY: 'auto' }} data-testid="tiles.page">
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 8 }}>
        {tileCases.map((c, i) => {
          const house = houses[i];
          return house ? (
            <HouseStateItem
              key={c.roomId}
              house={house}
              isShowCleanState
              isShowSelect={c.select !== 'none'}
              isSelected={c.select === 'selected'}
              testIdPrefix="tiles.room"
            />
          ) : null;
        })}
      </div>
    </div>
  );
}

async function mount() {
  await installScreenAdapter().ready;
  CommonConfigUtils.registerTheme();
  const holders = [TranslationInfo.withPack(lang, languagePack(lang))];
  const root = document.getElementById('root');
  if (!root) return;
  document.documentElement.lang = lang;
  createRoot(root).render(
    <StateProvider holders={holders}>
      <Tiles />
    </StateProvider>,
  );
}

void mount();
