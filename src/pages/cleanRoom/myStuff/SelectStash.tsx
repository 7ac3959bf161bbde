// The stash picker: the cart owner's stashes filtered on the page, or the stashes a return may go to,
// paged through the service. A submitted or cleared search reloads the list; a tap pops the stash.
import { useRef, useState } from 'react';
import {
  CommonScrollList,
  CommonSearch,
  TextController,
  useCommonScrollListState,
  KitPageBar,
  labelled,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { StashModel } from '../../../model/cleanRoom/CartGoodsModel';
import { readEach } from '../../../model/common/readEach';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { filterStashes } from './myStuffRules';
import { queryReturnStash, stashPageSize } from './myStuffService';
import styles from './MyStuff.module.css';

/**
 * One scroll list serves both sources. The source is settled on the first render by whether any
 * stash was handed in, and from then on only the keyword changes what is fetched.
 */
export function SelectStash({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { stashList, specificationId, stashId } = readArgs(args, {
    stashList: 'list?',
    specificationId: 'any?',
    stashId: 'any?',
  });
  // Parsed once in the state initialiser, so later renders keep the same models and a changed
  // argument is not read again.
  const [local] = useState(() => readEach(StashModel, stashList ?? []));
  const [controller] = useState(() => new TextController());
  // A ref and not state: fetchData must see the new text as soon as refresh is called, without
  // waiting for a render.
  const keyword = useRef('');
  // An empty stashList counts the same as a missing one, and both send the page to the service.
  const isLocal = local.length > 0;
  const state = useCommonScrollListState<StashModel>({
    // The local list comes as one last page, however long.
    pageSize: isLocal ? Number.MAX_SAFE_INTEGER : stashPageSize,
    // The page number is ignored for local stashes: every match is returned at once, which the
    // huge page size above marks as a short, and so final, page.
    fetchData: async (pageNum) =>
      isLocal
        ? filterStashes(local, keyword.current)
        : queryReturnStash(pageNum, keyword.current, specificationId, stashId),
  });
  // Repeating the current text does nothing. The keyword starts empty, so submitting an empty
  // field on a fresh page does not reload either, while clearing after a search does.
  const search = (text: string) => {
    if (text === keyword.current) return;
    // Must precede the refresh, since the fetch reads the keyword from the ref; in the other order
    // the list could load with the old text.
    keyword.current = text;
    state.refresh();
  };

  return (
    <div className={styles.page} data-testid="cleanRoom.selectStash.page">
      <KitPageBar
        title={t.selectStash}
        leading={{ kind: 'back', testId: 'cleanRoom.selectStash.back.button' }}
      />
      <CommonSearch
        band
        controller={controller}
        hintText={t.stashNameSearchHint}
        onSubmitted={search}
        testId="cleanRoom.selectStash.search"
      />
      <div className={styles.fill}>
        <CommonScrollList
          state={state}
          itemKey={(stash) => String(stash.id)}
          testId="cleanRoom.selectStash.list.view"
          buildListItem={(stash) => (
            <div
              className={styles.row}
              data-testid={`cleanRoom.selectStash.row.${stash.id}`}
              onClick={() => navigator.pop(StashModel.toJson(stash))}
            >
              <div className={styles.texts}>
                <div>{stash.stashName}</div>
                <div className={styles.minor}>{labelled(t.associatedFloor, stash.cengNames ?? '')}</div>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
