// The language page: the three languages with a mark on the one in force. A tap switches the whole app
// under the loading overlay and closes the page; a failed switch keeps the old language, says so and
// leaves the page open.
import { CommonList, CommonToastUtils, type ListItem, KitPageBar } from '@app/common';
import { useNavigator, useRoute, useWatch } from '@app/platform';
import { TranslationInfo } from '../../provider/TranslationInfo';
import { useTranslation, useTranslationInfo } from '../../provider/useTranslation';
import styles from './SelectLanguage.module.css';

/** The rows in their order; the captions are the same in every language. */
export const languageRows = [
  { caption: '简体中文', code: 'zh' },
  { caption: 'English', code: 'en' },
  { caption: '日本語', code: 'ja' },
] as const;

function CheckMark() {
  return (
    <svg
      className={styles.check}
      viewBox="0 0 24 24"
      width="20"
      height="20"
      data-testid="language.current.icon"
    >
      <path d="M4 12l5 5 11-11" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function SelectLanguage() {
  const t = useTranslation();
  const translationInfo = useTranslationInfo();
  const locale = useWatch(TranslationInfo, (info) => info.locale) ?? 'zh';
  const navigator = useNavigator();
  const route = useRoute();

  const doSetting = async (languageCode: string) => {
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithWait });
    const result = await translationInfo.updateLocale(languageCode);
    CommonToastUtils.hideLoading();
    if (!result.ok) {
      // The pack in force stays whole; the user may try again from the page.
      CommonToastUtils.showToast(t.errMsgWithNetwork);
      return;
    }
    if (navigator.isCurrent(route)) navigator.pop();
  };

  const items: ListItem[] = languageRows.map((row, index) => ({
    title: row.caption,
    content: '',
    description: '',
    isShowDivider: index < languageRows.length - 1,
    suffix: row.code === locale ? <CheckMark /> : undefined,
    onTap: () => void doSetting(row.code),
  }));

  return (
    <div className={styles.page} data-testid="language.page">
      <KitPageBar title={t.switchLanguage} leading={{ kind: 'back', testId: 'language.back.button' }} />
      <CommonList items={items} isShowBorder={false} isShowArrow={false} testId="language.list" />
    </div>
  );
}
