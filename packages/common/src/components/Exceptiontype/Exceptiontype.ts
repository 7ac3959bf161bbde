// The kinds of exception page and what each one shows. Titles, hints and the retry label come from the
// kit's catalogue, so a page that failed speaks the user's language (the Chinese table keeps the
// system's own words).
import systemPicture from '../../assets/images/exception_system.svg';
import networkPicture from '../../assets/images/exception_network.svg';
import permissionPicture from '../../assets/images/exception_permission.svg';
import emptyPicture from '../../assets/images/exception_empty.svg';
import searchPicture from '../../assets/images/exception_search.svg';
import pageNotFoundPicture from '../../assets/images/exception_pagenotfound.svg';
import loadPicture from '../../assets/images/exception_load.svg';

export const Exceptiontype = {
  System: 'System',
  Network: 'Network',
  Permission: 'Permission',
  Empty: 'Empty',
  Search: 'Search',
  PageNotFound: 'PageNotFound',
  Load: 'Load',
} as const;
export type Exceptiontype = (typeof Exceptiontype)[keyof typeof Exceptiontype];

/** The kinds in their fixed order (position 0 is `System`). */
export const exceptiontypeValues: readonly Exceptiontype[] = Object.values(Exceptiontype);

type HintKey =
  | 'exceptionHintWithSystem'
  | 'exceptionHintWithNetwork'
  | 'exceptionHintWithPermissionLimit'
  | 'exceptionHintWithPageNotFound'
  | 'exceptionHintWithLoad';

type TitleKey =
  | 'exceptionWithSystem'
  | 'exceptionWithNetwork'
  | 'exceptionWithPermissionLimit'
  | 'exceptionWithEmpty'
  | 'exceptionWithSearch'
  | 'exceptionWithPageNotFound'
  | 'exceptionWithLoad';

export interface ExceptionLook {
  readonly titleKey: TitleKey;
  /** Absent: the page shows no hint line at all. */
  readonly hintKey?: HintKey;
  /** The asset's URL. */
  readonly picture: string;
}

export const exceptionLooks: Readonly<Record<Exceptiontype, ExceptionLook>> = {
  System: { titleKey: 'exceptionWithSystem', hintKey: 'exceptionHintWithSystem', picture: systemPicture },
  Network: { titleKey: 'exceptionWithNetwork', hintKey: 'exceptionHintWithNetwork', picture: networkPicture },
  Permission: {
    titleKey: 'exceptionWithPermissionLimit',
    hintKey: 'exceptionHintWithPermissionLimit',
    picture: permissionPicture,
  },
  Empty: { titleKey: 'exceptionWithEmpty', picture: emptyPicture },
  Search: { titleKey: 'exceptionWithSearch', picture: searchPicture },
  PageNotFound: {
    titleKey: 'exceptionWithPageNotFound',
    hintKey: 'exceptionHintWithPageNotFound',
    picture: pageNotFoundPicture,
  },
  Load: { titleKey: 'exceptionWithLoad', hintKey: 'exceptionHintWithLoad', picture: loadPicture },
};

/** The empty picture shared by `CommonEmpty`. */
export const emptyPictureUrl = emptyPicture;
