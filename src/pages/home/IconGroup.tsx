// The five feature icons. They are always shown: the route hook answers a user without the right with
// the permission-denied page.
import { useNavigator, useRead } from '@app/platform';
import { navigateWithFormId, showApplyLimitDialog } from '../../mixin/CustomFormMixin';
import { PublishType } from '../../model/enums/PublishType';
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import type { AppRouteName } from '../../routers/routeNames';
import { IconItem } from './IconItem';
import employIcon from './images/employ_apply.svg';
import attendanceIcon from './images/attendance.svg';
import scheduleIcon from './images/schedule.svg';
import smartClockIcon from './images/smart_clock.svg';
import staffIcon from './images/staff.svg';
import styles from './IconGroup.module.css';

/** The application type of a labour request. */
const labourRequestType = 0;

/**
 * One icon as plain data. textKey is a key, not a text: it is looked up in the current translation
 * at each render, so the constant list below can live outside the component.
 */
interface IconEntry {
  readonly textKey: TranslationKey;
  readonly assetUrl: string;
  readonly routeName: AppRouteName;
  /**
   * React key and part of the test id, so it must be unique in the list: "schedule" gives
   * "home.icons.schedule.button".
   */
  readonly name: string;
}

const icons: readonly IconEntry[] = [
  { textKey: 'applyForEmploy', assetUrl: employIcon, routeName: '/defaultApply', name: 'employ' },
  {
    textKey: 'attendanceManage',
    assetUrl: attendanceIcon,
    routeName: '/attendanceLayout',
    name: 'attendance',
  },
  { textKey: 'scheduleManage', assetUrl: scheduleIcon, routeName: '/schedule', name: 'schedule' },
  { textKey: 'smartClock', assetUrl: smartClockIcon, routeName: '/smartClock', name: 'smartClock' },
  { textKey: 'staffManage', assetUrl: staffIcon, routeName: '/staffLayout', name: 'staff' },
];

export function IconGroup() {
  const t = useTranslation();
  const navigator = useNavigator();
  const userInfo = useRead(UserInfo);
  // Decides by route name, not by position, so the icons can be reordered without touching this.
  const tap = (entry: IconEntry) => {
    // Every entry but the application one is pushed at once and without arguments; the application
    // needs the checks below first.
    if (entry.routeName !== '/defaultApply') {
      void pushRoute(navigator, entry.routeName);
      return;
    }
    // Read at the moment of the tap. Only a real true passes, so a right that is not set leads to
    // the dialog just as false does.
    if (userInfo.applySup === true) {
      // Opens through the form lookup rather than a plain push; publishType travels along as an
      // extra argument.
      void navigateWithFormId(labourRequestType, { navigateArgs: { publishType: PublishType.add } });
    } else {
      void showApplyLimitDialog(t);
    }
  };
  return (
    <div className={styles.group} data-testid="home.icons.group">
      {icons.map((entry) => (
        <IconItem
          key={entry.name}
          assetUrl={entry.assetUrl}
          text={t[entry.textKey]}
          onTap={() => tap(entry)}
          testId={`home.icons.${entry.name}.button`}
        />
      ))}
    </div>
  );
}
