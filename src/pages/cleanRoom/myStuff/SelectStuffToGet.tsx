// The picker of one product held in a stash, searched by name; the last searches stay as tags. Only a
// submitted search (or a tapped tag) reaches the list; typing alone does not search.
import { useEffect, useRef, useState } from 'react';
import {
  CommonScrollList,
  CommonSearch,
  CommonTag,
  TagState,
  TextController,
  useCommonScrollListState,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { StuffToGetModel } from '../../../model/cleanRoom/CartGoodsModel';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { GoodsRow } from './GoodsRow';
import { queryStashProducts, stashPageSize } from './myStuffService';
import { loadStuffSearchHistory, recordStuffSearch } from './stuffSearchHistory';
import styles from './MyStuff.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * Two flows meet here: the keyword drives the product list, and the history drives the tags. A
 * submit touches both, a tapped tag only the keyword.
 */
export function SelectStuffToGet({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { stashId } = readArgs(args, { stashId: 'int' });
  const [controller] = useState(() => new TextController());
  const [history, setHistory] = useState<readonly string[]>([]);
  // Kept in a ref so that every page fetched, the first after a refresh as well as later ones,
  // reads the text last searched.
  const keyword = useRef('');
  // Mirrors the history state. Submitting builds the next history from this ref, so it works on
  // the newest list even if the page has not rendered since. Both must be set together.
  const historyRef = useRef<readonly string[]>([]);
  const state = useCommonScrollListState<StuffToGetModel>({
    pageSize: stashPageSize,
    fetchData: (pageNum) => queryStashProducts(pageNum, stashId, keyword.current),
  });

  // Guards the stored history alone; the product list does not use this ticket.
  const historyLoad = useLatestRequest();
  useEffect(() => {
    const ticket = historyLoad.begin();
    void loadStuffSearchHistory().then((stored) => {
      // An empty stored history changes nothing, as both copies already start empty, and it saves
      // a render.
      if (!ticket.isLatest() || stored.length === 0) return;
      historyRef.current = stored;
      setHistory(stored);
    });
    // After the page is left the ticket is no longer the latest, so a late read sets no state.
    return () => historyLoad.invalidate();
  }, [historyLoad]);

  // Shared by submit and tags. Text equal to the current keyword is skipped, so tapping the same
  // tag twice loads the list once.
  const searchFor = (text: string) => {
    if (text === keyword.current) return;
    keyword.current = text;
    state.refresh();
  };

  // The history is written even when searchFor skips the text as unchanged. The list does not wait
  // for the write: the search starts first, and the tags follow when the record call returns the
  // new history.
  const submit = (text: string) => {
    searchFor(text);
    void recordStuffSearch(historyRef.current, text).then((next) => {
      historyRef.current = next;
      setHistory(next);
    });
  };

  return (
    <div className={styles.page} data-testid="cleanRoom.selectStuffToGet.page">
      <KitPageBar
        title={t.selectGoods}
        leading={{
          kind: 'back',
          testId: 'cleanRoom.selectStuffToGet.back.button',
        }}
      />
      <CommonSearch
        band
        controller={controller}
        hintText={t.goodsNameSearchHint}
        onSubmitted={submit}
        testId="cleanRoom.selectStuffToGet.search"
      />
      {history.length > 0 && (
        <div className={styles.history} data-testid="cleanRoom.selectStuffToGet.history">
          <span>{t.searchRecord}</span>
          {history.map((text, i) => (
            <CommonTag
              key={`${i}.${text}`}
              text={text}
              tagState={TagState.Processing}
              onTap={() => {
                // Puts the tag's text in the field so that the field matches the list. Calling
                // searchFor and not submit leaves the stored history and the order of the tags as
                // they are.
                controller.text = text;
                searchFor(text);
              }}
              testId={`cleanRoom.selectStuffToGet.history.${i}.tag`}
            />
          ))}
        </div>
      )}
      <div className={styles.gap} />
      <div className={styles.fill}>
        <CommonScrollList
          state={state}
          itemKey={(product, index) => `${String(product.id)}.${index}`}
          testId="cleanRoom.selectStuffToGet.list.view"
          buildListItem={(product) => (
            <GoodsRow
              testId={`cleanRoom.selectStuffToGet.row.${String(product.id)}`}
              picture={product.img}
              name={product.productName}
              minor={[product.specificationName]}
              trailing={<span className={styles.unit}>{`${product.productNum}${product.unit ?? ''}`}</span>}
              onTap={() => navigator.pop(StuffToGetModel.toJson(product))}
            />
          )}
        />
      </div>
    </div>
  );
}
