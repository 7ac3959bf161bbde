// The work types of the labour market in their groups, with the types this device chose before on a
// strip above them, newest first. Closes with the chosen type.
import { useEffect, useEffectEvent, useState } from 'react';
import {
  CommonTag,
  CommonTagSelectView,
  CommonThemeConfigurator,
  TagEntity,
  TagSelectViewLayout,
  TagState,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRoute, type PageProps } from '@app/platform';
import { useTranslation } from '../../../../provider/useTranslation';
import { readArgs } from '../../../../utils/RouteArgs';
import { getBusinessInfo } from '../../mutualService';
import { readOftenChosen, rememberOftenChosen } from './searchRules';
import { LoadingOrRetry } from '../../LoadingOrRetry';
import styles from './SelectMutualWorkType.module.css';
import { useLatestRequest } from '../../../../utils/useLatestRequest';

export const selectWorkTypeTestIds = {
  page: 'mutual.workType.page.view',
  back: 'mutual.workType.back.button',
  loading: 'mutual.workType.loading.view',
  retry: 'mutual.workType.retry.button',
  often: 'mutual.workType.often.view',
} as const;

/**
 * One group with its types; the types may be empty when the service sends a group without a usable
 * list.
 */
interface Group {
  readonly tag: TagEntity;
  readonly types: TagEntity[];
}

/**
 * Reads the groups out of the reply's data, with [] for anything that holds no typeInfo array. The
 * two levels name their titles differently: a group { id: 3, name: '后勤', sysIndustryInfos: [{ id:
 * 35, industryName: '布草洗涤' }] } becomes the tag 3 '后勤' with the one type 35 '布草洗涤'. Entries that
 * are not objects are skipped, and a missing name becomes an empty text.
 */
function groupsOf(data: unknown): Group[] {
  const info = typeof data === 'object' && data !== null ? (data as { typeInfo?: unknown }).typeInfo : null;
  if (!Array.isArray(info)) return [];
  return info
    .filter((group): group is Record<string, unknown> => typeof group === 'object' && group !== null)
    .map((group) => ({
      tag: new TagEntity(group.id, String(group.name ?? '')),
      types: (Array.isArray(group.sysIndustryInfos)
        ? (group.sysIndustryInfos as Record<string, unknown>[])
        : []
      )
        .filter((type) => typeof type === 'object' && type !== null)
        .map((type) => new TagEntity(type.id, String(type.industryName ?? ''))),
    }));
}

/**
 * Rebuilds tags from the maps the opener sent, the counterpart of toMap in the search form. An
 * absent list means nothing is selected.
 */
function selectedOf(list: readonly unknown[] | undefined): TagEntity[] {
  return (list ?? [])
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => new TagEntity(entry.id, String(entry.name ?? '')));
}

/**
 * Groups exist only in the loaded state, so body has to rule out the other two before it can read
 * them.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; groups: Group[] };

export function SelectMutualWorkType({ arguments: args }: PageProps<unknown>) {
  const { selectData, hasOftenChoose } = readArgs(args, { selectData: 'list?', hasOftenChoose: 'bool?' });
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Computed once from the route's arguments. A pick does not update it, because the page closes
  // with the picked type.
  const [selected] = useState(() => selectedOf(selectData));
  const [often, setOften] = useState<TagEntity[]>([]);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [groupIndex, setGroupIndex] = useState(0);
  // The number itself is never shown; raising it makes the loading effect run again.
  const [attempt, setAttempt] = useState(0);

  // As an effect event it can be called from the effect without being one of its dependencies.
  // isLive is asked after the await, so a reply that arrives after a retry or after the page has
  // gone changes nothing.
  const fetchGroups = useEffectEvent(async (isLive: () => boolean) => {
    const reply = await getBusinessInfo();
    if (!isLive()) return;
    const groups = reply.code === 200 ? groupsOf(reply.data) : [];
    // Without any type to show the page offers a retry rather than waiting for ever.
    setLoad(groups.some((group) => group.types.length > 0) ? { kind: 'loaded', groups } : { kind: 'failed' });
  });

  const groupsLoad = useLatestRequest();
  useEffect(() => {
    // The ticket is taken before the request goes out, and the cleanup invalidates it when the
    // attempt changes or the page is removed.
    const ticket = groupsLoad.begin();
    void fetchGroups(() => ticket.isLatest());
    return () => groupsLoad.invalidate();
  }, [attempt, groupsLoad]);

  const oftenLoad = useLatestRequest();
  useEffect(() => {
    const ticket = oftenLoad.begin();
    // Without the flag the storage is not read on opening and the strip stays hidden, as it needs
    // at least one entry.
    if (hasOftenChoose)
      void readOftenChosen().then((list) => {
        if (ticket.isLatest()) setOften(list);
      });
    return () => oftenLoad.invalidate();
  }, [hasOftenChoose, oftenLoad]);

  // The check matters because pick waits for the storage before closing: if the user has gone back
  // meanwhile, or a second tap comes after the first has closed the page, an unguarded pop would
  // hit another route.
  const close = (type: TagEntity) => {
    if (navigator.isCurrent(route)) navigator.pop(type);
  };

  // Only the first tag counts, and an empty selection does nothing. Storing comes before closing;
  // a failed write is reported inside rememberOftenChosen and does not keep the page open. Tags
  // tapped on the strip go straight to close, as they are in the stored list already.
  const pick = async (tags: TagEntity[]) => {
    const [picked] = tags;
    if (!picked) return;
    // The stored list is read again: this page may have opened before the store had the key.
    setOften(await rememberOftenChosen(await readOftenChosen(), picked));
    close(picked);
  };

  const body = () => {
    if (load.kind !== 'loaded')
      return (
        <LoadingOrRetry
          failed={load.kind === 'failed'}
          onRetry={() => {
            // The loading effect does not reset the state itself, so without this line the retry
            // view would stay until the new reply arrived.
            setLoad({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
          loadingTestId={selectWorkTypeTestIds.loading}
          retryTestId={selectWorkTypeTestIds.retry}
        />
      );
    const { groups } = load;
    // The loaded state guarantees at least one group, so the fallback to the first one covers an
    // index beyond the list.
    const current = groups[groupIndex] ?? groups[0];
    return (
      <>
        {often.length > 0 && (
          <div className={styles.often} data-testid={selectWorkTypeTestIds.often}>
            <span className={styles.oftenTitle}>{t.frequentlySelectedPositionType}</span>
            <div className={styles.oftenTags}>
              {[...often].reverse().map((tag) => (
                <CommonTag
                  key={String(tag.id)}
                  text={tag.name}
                  fontSize={12}
                  tagState={TagState.Processing}
                  onTap={() => close(tag)}
                  testId={`mutual.workType.often.${String(tag.id)}.tag`}
                />
              ))}
            </div>
          </div>
        )}
        <div className={styles.chooser}>
          <CommonTagSelectView
            tags={current?.types ?? []}
            selectedTags={selected}
            selectedBackgroundColor={CommonThemeConfigurator.instance.getConfig().baseConfig.primary}
            isGroup={groups.length >= 2}
            groups={groups.map((group) => group.tag)}
            groupIndex={groupIndex}
            layout={TagSelectViewLayout.Vertical}
            onGroupChanged={setGroupIndex}
            onChanged={(tags) => void pick(tags)}
            testId="mutual.workType.chooser"
          />
        </div>
      </>
    );
  };

  return (
    <div className={styles.page} data-testid={selectWorkTypeTestIds.page}>
      <KitPageBar
        title={t.selectPositionTypeTitle}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: selectWorkTypeTestIds.back }}
      />
      {body()}
    </div>
  );
}
