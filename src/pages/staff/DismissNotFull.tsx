// The departure of an agency or borrowed member: what they hold (entry time, work supplies, deposit,
// remark), then the departure time and a remark. A recorded departure closes the page with true.
import { useEffect, useState } from 'react';
import {
  CommonButton,
  CommonCard,
  CommonForm,
  CommonFormSafeArea,
  CommonImage,
  CommonPairInfo,
  DateMode,
  EdgeInsets,
  FormItem,
  ImageType,
  TextController,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { readArgs } from '../../utils/RouteArgs';
import { doubleText } from '../../utils/doubleText';
import { useLatestRequest } from '../../utils/useLatestRequest';
import { StaffKind } from './staffCard';
import { labourFacts, mutualFacts, noFacts, type MemberFacts } from './departure';
import { getAttach } from './staffService';
import { useDepartureRecord } from './useDepartureRecord';
import styles from './Dismiss.module.css';

export const dismissNotFullTestIds = {
  page: 'staff.dismissNotFull.page.view',
  back: 'staff.dismissNotFull.back.button',
  member: 'staff.dismissNotFull.member.card',
  facts: 'staff.dismissNotFull.facts.view',
  submit: 'staff.dismissNotFull.submit.button',
} as const;

/**
 * Shows what the member holds, then collects a departure time and a remark. The type argument
 * decides where the facts come from: the service for a labour member, the route arguments for the
 * others.
 */
export function DismissNotFull({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  // Both are required here, since type picks the source of the facts and is also sent back in the
  // record.
  const { id, type } = readArgs(args, { id: 'int', type: 'int' });
  const labour = type === StaffKind.labour;
  // A labour member starts with blank facts that the effect below fills in. For the others the
  // arguments are read once, on the first render, so later changes to the arguments do not alter
  // these facts.
  const [facts, setFacts] = useState<MemberFacts>(() => (labour ? noFacts : mutualFacts(args)));
  // Kept with hyphens, as the picker reads it when it opens again and as the service takes it.
  const [time, setTime] = useState(() => DateTimeFormat.toYMDHM(new Date()));
  const [remark] = useState(() => new TextController());
  const sendRecord = useDepartureRecord(t.sucMsgWithDeparture);
  const requests = useLatestRequest();

  // Runs for labour members and again when the id changes. The requests object must keep its
  // identity between renders: it is a dependency, so a fresh one each time would fetch again after
  // each setFacts.
  useEffect(() => {
    if (labour) {
      const ticket = requests.begin();
      void getAttach(id).then((reply) => {
        // A reply overtaken by a newer request is dropped, so an earlier member's facts cannot
        // replace the current ones. A code other than 200 leaves the blank facts in place.
        if (ticket.isLatest() && reply.code === 200) setFacts(labourFacts(reply.data));
      });
    }
  }, [labour, id, requests]);

  // Neither row has a rule: the time is filled from the start and the remark may stay empty. That
  // is why the form below needs no ref and the submit makes no check.
  const items = [
    FormItem.datePicker(t.departureTime, setTime, time, {
      dateMode: DateMode.YMDHM,
    }),
    FormItem.textarea(remark, t.departureRemark, { hintText: t.departureRemarkHint }),
  ];

  // The time goes out as the text in state, such as 2025-03-05 13:15, with no conversion. An
  // untouched remark is sent as an empty string.
  const dismiss = () =>
    sendRecord({
      id,
      type,
      departureDate: time,
      remark: remark.text,
    });

  // An empty picture is turned into null for the image. A null deposit gives an empty value, which
  // keeps "no deposit" apart from a deposit of 0; an amount of 200 reads 200.0 followed by the
  // unit.
  return (
    <div className={styles.page} data-testid={dismissNotFullTestIds.page}>
      <KitPageBar
        title={t.handleStaffDepartureText}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: dismissNotFullTestIds.back }}
      />
      <div className={styles.body}>
        <CommonCard
          margin={EdgeInsets.fromLTRB(12, 12, 12, 0)}
          padding={EdgeInsets.all(12)}
          testId={dismissNotFullTestIds.member}
        >
          <div className={styles.member}>
            <CommonImage url={facts.picture || null} height={56} type={ImageType.Avatar} alt="" />
            <div className={styles.lines}>
              <span className={styles.name}>{facts.name}</span>
              <span className={styles.business}>{facts.business}</span>
            </div>
          </div>
        </CommonCard>
        <CommonCard
          margin={EdgeInsets.all(12)}
          padding={EdgeInsets.all(12)}
          testId={dismissNotFullTestIds.facts}
        >
          {CommonPairInfo.list(
            [
              { keyText: t.entryTime, value: facts.entryTime },
              { keyText: t.workSupplies, value: facts.workSupplies },
              {
                keyText: t.depositWithCollected,
                value: facts.deposit === null ? '' : `${doubleText(facts.deposit)}${t.yuanUnit}`,
              },
              { keyText: t.entryRemark, value: facts.remark },
            ],
            { itemSpacing: 16, runSpacing: 12 },
          )}
        </CommonCard>
        <CommonForm items={items} />
      </div>
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={CommonButton.primary(t.submitBtnText, () => void dismiss(), {
          testId: dismissNotFullTestIds.submit,
        })}
      />
    </div>
  );
}
