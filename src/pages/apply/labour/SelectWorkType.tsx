// The work-type chooser of the labour request: the service's work types as tags, the chosen one marked.
// Tapping another pops with it; tapping the marked one only unmarks it.
import { useEffect, useState } from 'react';
import {
  CommonButton,
  CommonEmpty,
  CommonLoading,
  CommonTagSelectView,
  CommonThemeConfigurator,
  TagEntity,
  TagSelectViewLayout,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { labourService } from './labourService';
import styles from './labourPages.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * One value holds the whole load state, so a message exists only with a failure and tags only with
 * a success; the rendering below picks its view from it.
 */
type Load =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; tags: TagEntity[] };

/** The tags of the reply: id "id", name "industryName", in the order received. */
export function workTypeTags(data: unknown): TagEntity[] {
  // Anything but an array gives no tags, and the page then shows the empty view. Entries that are
  // not objects are skipped, and a missing industryName becomes an empty label.
  if (!Array.isArray(data)) return [];
  return data
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => new TagEntity(item.id, String(item.industryName ?? '')));
}

export function SelectWorkType({
  arguments: raw,
}: PageProps<{ selectData: { id: unknown; name: string }[] }>) {
  const { selectData } = readArgs(raw, { selectData: 'list' });
  const t = useTranslation();
  const navigator = useNavigator();
  // Ids are kept as text because the caller's id and the service's id may differ in type: 31 and
  // "31" must mark the same tag. An entry without an id becomes "". The initializer runs once, so
  // later taps are not overwritten by the arguments.
  const [chosen, setChosen] = useState<string[]>(() =>
    selectData.map((item) => String((item as { id?: unknown }).id ?? '')),
  );
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const shown = useLatestRequest().isShown;

  // Serves both the first load and the retry button. Setting "loading" first removes the error
  // message while the retry runs.
  const fetchTypes = async () => {
    setLoad({ state: 'loading' });
    const reply = await labourService.workTypes();
    // Drops a reply the page no longer wants, before any state is set.
    if (!shown()) return;
    if (reply.code !== 200) setLoad({ state: 'failed', message: reply.msg ?? '' });
    else setLoad({ state: 'ready', tags: workTypeTags(reply.data) });
  };

  useEffect(() => {
    void fetchTypes();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- it loads once, when the page is first shown
  }, []);

  const primary = CommonThemeConfigurator.instance.getConfig().baseConfig.primary;
  // The four cases exclude each other in this order: loading, failed, loaded without tags, loaded
  // with tags.
  let body;
  if (load.state === 'loading') body = <CommonLoading />;
  else if (load.state === 'failed')
    body = (
      <div className={styles.failed} data-testid="apply.workType.failed">
        <p>{load.message}</p>
        {CommonButton.primary(t.loadAndRetryText, () => void fetchTypes(), {
          width: 120,
          testId: 'apply.workType.retry.button',
        })}
      </div>
    );
  else if (load.tags.length === 0) body = <CommonEmpty />;
  else
    body = (
      <CommonTagSelectView
        tags={load.tags}
        selectedTags={load.tags.filter((tag) => chosen.includes(String(tag.id)))}
        selectedBackgroundColor={primary}
        isGroup={false}
        groups={[]}
        groupIndex={0}
        layout={TagSelectViewLayout.Horizontal}
        onChanged={(tags) => {
          // The newly tapped tag is the one whose id is not in chosen, whether or not the list
          // still holds the old one. With "31" chosen, a tap on 32 finds 32 and closes the page
          // with it. A tap on 31 finds nothing, so chosen is emptied and the page stays open;
          // tapping 31 again then counts as new and closes it.
          const tag = tags.find((picked) => !chosen.includes(String(picked.id)));
          if (tag) navigator.pop(tag);
          else setChosen([]);
        }}
        testId="apply.workType.tags"
      />
    );

  return (
    <div className={styles.page} data-testid="apply.workType.page">
      <KitPageBar
        title={t.workTypeSelectToast}
        leading={{ kind: 'back', testId: 'apply.workType.back.button' }}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
