// Every application form the user's company offers, grouped as the service groups them and searchable
// by name. A fixed type starts on the host page through a new form log, any other form on the designed
// form's page.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  BoxFit,
  CommonCard,
  CommonEmpty,
  CommonImage,
  CommonLoading,
  CommonSearch,
  EdgeInsets,
  ImageProviderType,
  TextController,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead, type PageProps } from '@app/platform';
import type { FormList } from '../../../model/apply/FormList';
import type { MoreApplyModel } from '../../../model/apply/MoreApplyModel';
import { navigateWithFormId } from '../../../mixin/CustomFormMixin';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { isWebUrl } from '../../../utils/UrlUtils';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { fixedTypeOf, readCatalogue, shownEntries } from './catalogueEntries';
import { getCatalogue } from './moreApplyService';
import styles from './MoreApply.module.css';

export const moreApplyTestIds = {
  back: 'apply.more.back.button',
  search: 'apply.more.search.input',
  loading: 'apply.more.loading.view',
  group: 'apply.more.group.card',
  groupName: 'apply.more.group.name.text',
  // Built from the entry's id, so a tile keeps its test id when a search changes its position.
  tile: (id: number) => `apply.more.${id}.tile.button`,
} as const;

function Tile({ entry, onOpen }: { entry: FormList; onOpen: (entry: FormList) => Promise<void> }) {
  // One tap, one page: taps are ignored while the entry's form log is looked up.
  const busy = useRef(false);
  // A ref takes effect at once, whereas state would let a second tap through before the next
  // render. The finally block frees the tile even if opening fails; otherwise it would stay dead
  // until remounted.
  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onOpen(entry);
    } finally {
      busy.current = false;
    }
  };
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid={moreApplyTestIds.tile(entry.id)}
      onClick={() => void tap()}
    >
      <span className={styles.icon}>
        {isWebUrl(entry.formUrl) && (
          <CommonImage
            url={entry.formUrl}
            height={38}
            fit={BoxFit.contain}
            providerType={ImageProviderType.Network}
          />
        )}
      </span>
      <span className={styles.name}>{entry.formDesignName}</span>
    </button>
  );
}

export function MoreApply(_: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const user = useRead(UserInfo).current;
  const [search] = useState(() => new TextController());
  // Null means that no reply has been shown yet, and an empty list that there is nothing to show.
  // Null does not come back after the first reply, so during a search the old groups stay visible
  // instead of the loading view.
  const [groups, setGroups] = useState<readonly MoreApplyModel[] | null>(null);
  const loads = useLatestRequest();

  // Fetches the catalogue for a name, with an empty name for the first load. If the user searches
  // twice quickly, the first ticket is no longer the latest and its reply is dropped, even if it
  // arrives last. A refused reply ends in the same empty view as a search without matches.
  const load = async (formName: string) => {
    const ticket = loads.begin();
    const reply = await getCatalogue(user.tenantId, formName);
    if (!ticket.isLatest()) return;
    setGroups(reply.code === 200 ? readCatalogue(reply.data) : []);
  };

  // As an effect event it sees the current user without being a dependency of the effect, so a
  // change of user does not start the load again.
  const firstLoad = useEffectEvent(() => void load(''));
  // Once when shown; searches load again themselves. A reply after the page closed is dropped.
  useEffect(() => {
    firstLoad();
    // Invalidating outdates the pending ticket, so load returns before it sets state.
    return () => loads.invalidate();
  }, [loads]);

  // Chooses the route by the entry's type. The tile awaits this, so it ignores taps until the form
  // log lookup of a fixed type has settled; for a designed form it is free again at once, as the
  // push is not awaited.
  const open = async (entry: FormList) => {
    const applyType = fixedTypeOf(entry);
    // Compared with null and not tested for truth, because 0 is a valid fixed type.
    if (applyType === null) {
      void pushRoute(navigator, '/customForm', { id: entry.id, name: entry.formDesignName });
      return;
    }
    // Type 0 has to be told that it starts a new application, through a null applyId and 'add'.
    // The other fixed types get no extra arguments.
    await navigateWithFormId(applyType, {
      navigateArgs: applyType === 0 ? { applyId: null, publishType: 'add' } : {},
    });
  };

  // The order of the tests matters: null has to be ruled out before the length is read.
  const body =
    groups === null ? (
      <div className={styles.loading} data-testid={moreApplyTestIds.loading}>
        <CommonLoading />
      </div>
    ) : groups.length === 0 ? (
      <CommonEmpty />
    ) : (
      <div className={styles.list}>
        {groups.map((group, index) => (
          <CommonCard
            // Groups have no key of their own; their order is the service's.
            key={`${index}-${group.name}`}
            margin={EdgeInsets.fromLTRB(12, 12, 12, 0)}
            padding={EdgeInsets.all(12)}
            radius={8}
            testId={moreApplyTestIds.group}
          >
            <div className={styles.groupName} data-testid={moreApplyTestIds.groupName}>
              {group.name}
            </div>
            <div className={styles.divider} />
            <div className={styles.tiles}>
              {shownEntries(group).map((entry) => (
                <Tile key={entry.id} entry={entry} onOpen={open} />
              ))}
            </div>
          </CommonCard>
        ))}
      </div>
    );

  // The search field sits outside the changing body, so it keeps its text and stays usable while
  // loading and when nothing was found. Submitting it empty brings back the full catalogue.
  return (
    <div className={styles.page}>
      <KitPageBar
        title={t.apply}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: moreApplyTestIds.back }}
      />
      <div className={styles.search}>
        <CommonSearch
          band
          controller={search}
          hintText={t.applyFormSearchHint}
          onSubmitted={(text) => void load(text)}
          testId={moreApplyTestIds.search}
        />
      </div>
      <div className={styles.content}>{body}</div>
    </div>
  );
}
