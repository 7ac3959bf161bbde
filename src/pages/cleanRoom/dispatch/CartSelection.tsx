// The cart choice: the tenant's carts page by page with a search. The next page is asked for once the
// end of the list comes into view, so a first page too short to scroll still leads to the next; a
// submitted search starts the list again from its first page.
import { useEffect, useRef, useState } from 'react';
import { CommonLoading, CommonSearch, CommonTextButton, TextController, KitPageBar } from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { labelled } from '@app/common';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { DispatchGate } from './dispatchMenu';
import { getCarts, type DispatchMap } from './dispatchService';
import styles from './Dispatch.module.css';
import { textOf } from '../../../model/common/textOf';

/** Until the first reply tells the page count, any page may be asked for. */
const unknownPageCount = 9_999_999_999;

interface Paging {
  readonly carts: readonly DispatchMap[];
  readonly next: number;
  readonly pages: number;
  readonly loading: boolean;
  readonly failed: boolean;
}

const start: Paging = { carts: [], next: 1, pages: unknownPageCount, loading: false, failed: false };

export function CartSelection() {
  return <DispatchGate>{() => <Carts />}</DispatchGate>;
}

function Carts() {
  const t = useTranslation();
  const navigator = useNavigator();
  const [search] = useState(() => new TextController());
  const [paging, setPaging] = useState<Paging>(start);
  const current = useRef(paging);
  const requests = useLatestRequest();
  const sentinel = useRef<HTMLDivElement>(null);

  const apply = (next: Paging) => {
    current.current = next;
    setPaging(next);
  };

  const loadPage = (from: Paging = current.current) => {
    if (from.loading || from.next > from.pages) return;
    const ticket = requests.begin();
    const cartName = search.text;
    apply({ ...from, loading: true, failed: false });
    void getCarts(from.next, cartName).then((reply) => {
      if (!ticket.isLatest()) return;
      const was = current.current;
      if (!reply.ok) return apply({ ...was, loading: false, failed: true });
      apply({
        carts: [...was.carts, ...reply.value.records],
        next: was.next + 1,
        pages: reply.value.pages,
        loading: false,
        failed: false,
      });
    });
  };

  useEffect(() => {
    loadPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page loads once when first shown
  }, []);

  // Observed afresh after every page, so an end still in view asks for the page after.
  useEffect(() => {
    const end = sentinel.current;
    if (!end || paging.loading || paging.failed || paging.next === 1 || paging.next > paging.pages) return;
    if (typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) loadPage();
    });
    observer.observe(end);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- watches the paging state only
  }, [paging.loading, paging.failed, paging.next, paging.pages]);

  const restart = () => loadPage(start);

  return (
    <div className={styles.page} data-testid="cleanRoom.cartSelection.page">
      <KitPageBar
        title={t.cartSelection}
        leading={{
          kind: 'back',
          testId: 'cleanRoom.cartSelection.back.button',
        }}
      />
      <div className={styles.filterRow}>
        <span className={styles.grow}>
          <CommonSearch controller={search} onSubmitted={restart} testId="cleanRoom.cartSelection.search" />
        </span>
      </div>
      <div className={styles.scroll} data-testid="cleanRoom.cartSelection.list.view">
        {paging.carts.map((cart, i) => (
          <button
            key={`${textOf(cart.id, 'scalar')}.${i}`}
            type="button"
            className={styles.cartRow}
            data-testid={`cleanRoom.cartSelection.cart.${textOf(cart.id, 'scalar')}.row`}
            onClick={() => navigator.pop(cart)}
          >
            <div className={styles.cartName}>{textOf(cart.cartName, 'scalar')}</div>
            <div className={styles.cartUser}>
              {labelled(t.personOfUsed, textOf(cart.administrator, 'scalar'))}
            </div>
          </button>
        ))}
        <div ref={sentinel} className={styles.sentinel} data-testid="cleanRoom.cartSelection.end.view">
          {paging.loading && <CommonLoading />}
          {paging.failed && (
            <CommonTextButton
              text={t.loadAndRetryText}
              onTap={() => loadPage()}
              testId="cleanRoom.cartSelection.retry.button"
            />
          )}
        </div>
      </div>
    </div>
  );
}
