// The messaging platform's SDK as the app sees it: registration, the installed test, and the two ways
// of reaching the maker's mini program. The SDK holds the registration itself.

export interface MessagingRegistration {
  /** The application's identifier at the messaging platform. */
  appId: string;
  /** The maker's universal link registered with the platform (iOS). */
  universalLink: string;
}

export interface MiniProgramTarget {
  /** The mini program's identifier at the platform. */
  miniProgramId: string;
  /** The page of the mini program, such as "/pages/home/home?p=2". */
  path: string;
}

export interface MiniProgramShare extends MiniProgramTarget {
  title: string;
  /** Address of the card's picture; the SDK compresses it. */
  thumbnail: string;
  /** The page shown where the platform cannot open mini programs. */
  webPageUrl: string;
}

export interface MessagingSdk {
  register(registration: MessagingRegistration): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Always the release version of the mini program. */
  launchMiniProgram(target: MiniProgramTarget): Promise<void>;
  /** Always the release version, without a share ticket. */
  shareMiniProgram(share: MiniProgramShare): Promise<void>;
}
