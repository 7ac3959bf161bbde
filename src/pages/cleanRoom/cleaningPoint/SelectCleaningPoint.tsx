// The picker of the point a rework order names: the room's points, one tap closes with it.
import { useNavigator, type PageProps } from '@app/platform';
import { KitPageBar } from '@app/common';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { CleaningPointLayout } from './CleaningPointLayout';
import styles from './CleaningPoint.module.css';

/**
 * The tapped point is the result of the pop, so the page that opened this one receives the whole
 * model and not just its id. Leaving by the back button doesn't go through onSelect.
 */
export function SelectCleaningPoint({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  // The room id is the one argument read here, and it is declared without the question mark that
  // optional arguments carry.
  const { roomId } = readArgs(args, { roomId: 'int' });
  return (
    <div
      className={styles.layout}
      style={{ height: '100%' }}
      data-testid="cleanRoom.selectCleaningPoint.page"
    >
      <KitPageBar
        title={t.cleaningPointOfReworkSelection}
        leading={{
          kind: 'back',
          testId: 'cleanRoom.selectCleaningPoint.back.button',
        }}
      />
      <CleaningPointLayout roomId={roomId} onSelect={(point) => navigator.pop(point)} />
    </div>
  );
}
