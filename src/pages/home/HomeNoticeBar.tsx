// The bar that invites the user to follow the company on the messaging platform's mini program.
import { CommonNoticeBar, NoticeStyle, NoticeStyles } from '@app/common';
import { useTranslation } from '../../provider/useTranslation';
import { WxUtils } from '../../utils/WxUtils';

/**
 * The whole string, query included, is handed to WxUtils.launchMiniProgram when the bar is tapped.
 */
export const miniProgramHomePath = '/pages/home/home?p=2';

function InfoOutline() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#FE9600" strokeWidth="2" />
      <path d="M12 11v6M12 7.5v.5" stroke="#FE9600" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes the shared warning style and merges in a style that sets just the left icon. The promise
 * of the launch is dropped with void, so nothing here waits for it or reacts to its outcome.
 */
export function HomeNoticeBar() {
  const t = useTranslation();
  return (
    <CommonNoticeBar
      text={t.weChatNoticeBarInfo}
      noticeStyle={NoticeStyles.warningWithArrow.merge(new NoticeStyle({ leftIcon: <InfoOutline /> }))}
      isShowRightIcon
      onTap={() => void WxUtils.launchMiniProgram(miniProgramHomePath)}
      testId="home.wechat.noticeBar"
    />
  );
}
