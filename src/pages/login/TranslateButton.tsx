// The language button of the login page: the current pack's name of its own language between a
// translate mark and a forward arrow; a tap opens the language page.
import { CommonButton } from '@app/common';
import { useWatch } from '@app/platform';
import { TranslationInfo } from '../../provider/TranslationInfo';
import { pushRouteOnRoot } from '../../routers/pushRoute';

const iconColour = '#333333';

function TranslateIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden style={{ marginRight: 12 }}>
      <path
        d="M3 5h10M8 3v2M5 5c1 4 4 7 7 8M11 5c-1 4-4 7-7 8M13 20l4-10 4 10M14.5 16.5h5"
        fill="none"
        stroke={iconColour}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ForwardIcon() {
  return (
    <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden style={{ marginLeft: 8 }}>
      <path d="M8 3l9 9-9 9" fill="none" stroke={iconColour} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function TranslateButton() {
  const label = useWatch(TranslationInfo, (info) => info.translateButtonText);
  return CommonButton.primary(label ?? '', () => void pushRouteOnRoot('/selectLanguage'), {
    width: 140,
    height: 36,
    fontSize: 14,
    backgroundColor: 0xfff0f0f0,
    textColor: 0x99000000,
    prefix: <TranslateIcon />,
    suffix: <ForwardIcon />,
    testId: 'login.language.button',
  });
}
