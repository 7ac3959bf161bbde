// The content of a designed form's application on the detail page: its stored values grouped under the
// form's section titles, the applicant row of an application filed for someone else and the applicant's
// signatures. Files open as web links, photos as thumbnails, and linked applications open their own
// detail (in place of this page when it is itself a linked one).
import type { ReactNode } from 'react';
import { BoxFit, CommonEmpty, CommonImageGroup, CommonPairInfo, type PairInfoItem } from '@app/common';
import { globalNavigatorKey, useRoute } from '@app/platform';
import type { FormValueEntry } from '../../../model/approval/ApprovalModel';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute, replaceRoute } from '../../../routers/pushRoute';
import { isWebUrl, openUrl } from '../../../utils/UrlUtils';
import type { AgencyApplicant } from '../detail/approvalDetailData';
import { customInfoSections, type KeyedEntry } from './customInfoSections';
import { signatureItem, type SignEntry } from '../../../components/SignatureNames';
import styles from './CustomInfo.module.css';
import { textOf } from '../../../model/common/textOf';

/**
 * The sign id is not used on an element here; it is handed to signatureItem for the signature row.
 */
export const customInfoTestIds = {
  view: 'approval.custom.info.view',
  heading: 'approval.custom.heading.text',
  block: 'approval.custom.block.view',
  file: 'approval.custom.file.link',
  link: 'approval.custom.link.button',
  sign: 'approval.custom.sign.link',
} as const;

type JsonMap = Readonly<Record<string, unknown>>;
/**
 * Stored values have no checked shape. Null, arrays and plain values become an empty map, so
 * reading a field of them gives undefined instead of throwing.
 */
const mapOf = (value: unknown): JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
const label = (text: string) => `${text}: `;

/**
 * In each pair, id holds the address and value the name to show. The index is part of the key
 * because the same address may occur twice. A failed opening is swallowed, so the click then
 * simply has no effect.
 */
function FileLinks({ pairs }: { pairs: readonly JsonMap[] }) {
  return (
    <div className={styles.lines}>
      {pairs.map((pair, index) => {
        const url = textOf(pair.id, 'scalar');
        const name = textOf(pair.value, 'scalar');
        // Only web addresses open; anything else is shown as it is.
        return isWebUrl(url) ? (
          <button
            key={`${index}-${url}`}
            type="button"
            className={styles.link}
            data-testid={customInfoTestIds.file}
            onClick={() => void openUrl(url).catch(() => undefined)}
          >
            {name}
          </button>
        ) : (
          <span key={`${index}-${url}`} className={styles.plain}>
            {name}
          </span>
        );
      })}
    </div>
  );
}

function LinkedApplications({ pairs, isLinkedPage }: { pairs: readonly JsonMap[]; isLinkedPage: boolean }) {
  // The navigator is looked up at the click and not while rendering; when there is none, the click
  // does nothing.
  const open = (pair: JsonMap) => {
    const navigator = globalNavigatorKey.currentState;
    if (!navigator) return;
    // The status is the same for every link. The other three come from the pair unconverted, and
    // are undefined where the pair lacks them.
    const args = { applyId: pair.id, applyStatus: '1', applyType: pair.applyType, oldOrNew: pair.oldOrNew };
    // Following links from a linked page replaces it, so that links never pile pages up.
    if (isLinkedPage) void replaceRoute(navigator, '/associationApprovalDetail', args);
    else void pushRoute(navigator, '/associationApprovalDetail', args);
  };
  return (
    <div className={styles.lines}>
      {pairs.map((pair, index) => (
        <button
          key={`${index}-${textOf(pair.id, 'scalar')}`}
          type="button"
          className={styles.link}
          data-testid={customInfoTestIds.link}
          onClick={() => open(pair)}
        >
          {textOf(pair.value, 'scalar')}
        </button>
      ))}
    </div>
  );
}

/**
 * The kinds drawn from value; all others are drawn from showText. The spelling must match the
 * stored keyLabel exactly. A kind added here without its own branch in fieldValue would be drawn
 * as images.
 */
const listKinds = new Set(['uplode_file', 'uplode_img', 'contact_form']);

/**
 * Picks the drawing by keyLabel and falls back to "--" wherever nothing would be visible.
 */
function fieldValue(entry: FormValueEntry, isLinkedPage: boolean): ReactNode {
  const kind = entry.keyLabel ?? '';
  // An entry without a keyLabel has kind '' and is therefore treated as text.
  if (!listKinds.has(kind)) {
    const text = textOf(entry.showText, 'scalar');
    return text === '' ? '--' : text;
  }
  // A value that is not an array counts as an empty list. Each element keeps its place, since
  // mapOf turns an unusable one into an empty map instead of dropping it.
  const pairs = Array.isArray(entry.value) ? entry.value.map(mapOf) : [];
  if (pairs.length === 0) return '--';
  if (kind === 'uplode_file') return <FileLinks pairs={pairs} />;
  if (kind === 'contact_form') return <LinkedApplications pairs={pairs} isLinkedPage={isLinkedPage} />;
  // Only photos get this far. Their id holds the address, and when none is a web address the row
  // shows "--", just as for an empty list.
  const urls = pairs.map((pair) => textOf(pair.id, 'scalar')).filter(isWebUrl);
  return urls.length === 0 ? (
    '--'
  ) : (
    <div className={styles.images}>
      <CommonImageGroup urls={urls} fit={BoxFit.contain} />
    </div>
  );
}

export interface CustomInfoProps {
  /**
   * The key also serves as the row label when an entry has no label of its own.
   */
  formValues: Readonly<Record<string, FormValueEntry>>;
  /** The keys in the stored order; keys missing here follow in the map's order. */
  formValueKeys?: readonly string[];
  /**
   * An undefined userName hides the applicant row.
   */
  applicant: AgencyApplicant;
  signatures: readonly SignEntry[];
}

/**
 * Puts the keys in order, pairs them with their entries, has customInfoSections group these and
 * draws each section as a heading or a block of rows. Both hooks run before the early return for
 * an empty form, because React needs the same hooks in the same order at every render.
 */
export function CustomInfo({ formValues, formValueKeys = [], applicant, signatures }: CustomInfoProps) {
  const t = useTranslation();
  const isLinkedPage = useRoute().settings.name === '/associationApprovalDetail';
  // A Set keeps the place of the first occurrence. Stored keys 10 and 2 with a map of 2, 10 and
  // files give 10, 2, files. Stored keys that the map lacks are dropped.
  const keys = [
    ...new Set([...formValueKeys.filter((key) => key in formValues), ...Object.keys(formValues)]),
  ];
  const entries: KeyedEntry[] = keys.flatMap((key) => {
    const entry = formValues[key];
    return entry ? [{ key, entry }] : [];
  });
  // Comes before the applicant and signature rows are made, so a form without values shows only
  // the notice.
  if (entries.length === 0) {
    return (
      <div className={styles.empty} data-testid={customInfoTestIds.view}>
        <CommonEmpty text="未查询到内容" />
      </div>
    );
  }
  // Built once and placed only in the block marked first, as the signature row is only in the one
  // marked last. A single block may carry both marks. Rows with isShow false are filtered out
  // before the list is drawn.
  const applicantRow: PairInfoItem = {
    isShow: applicant.userName !== undefined,
    keyText: label(t.applyUser),
    value: applicant.userName,
  };
  const signRow: PairInfoItem = signatureItem(t, signatures, customInfoTestIds.sign);
  const sections = customInfoSections(entries);
  // Chooses the style: the extra padding class is left out when a heading opens the page.
  const startsWithTitle = sections[0]?.kind === 'heading';
  return (
    <div
      className={startsWithTitle ? styles.column : `${styles.column} ${styles.padded}`}
      data-testid={customInfoTestIds.view}
    >
      {sections.map((section, index) =>
        section.kind === 'heading' ? (
          <div key={`h-${index}`} className={styles.heading} data-testid={customInfoTestIds.heading}>
            {section.label}
          </div>
        ) : (
          <div key={`b-${index}`} className={styles.block} data-testid={customInfoTestIds.block}>
            {CommonPairInfo.list(
              [
                ...(section.first ? [applicantRow] : []),
                ...section.entries.map(({ entry, key }): PairInfoItem => ({
                  keyText: label(entry.label ?? key),
                  value: fieldValue(entry, isLinkedPage),
                })),
                ...(section.last ? [signRow] : []),
              ].filter((row) => row.isShow !== false),
              { itemSpacing: 12, runSpacing: 10, valueTextStyle: { color: 0xff353535 } },
            )}
          </div>
        ),
      )}
    </div>
  );
}
